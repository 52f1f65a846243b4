import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/common/base/string_extensions";
import { LuInputField, LuInputFieldCapitalize, LuKeyboardType } from "@/common/components/atoms/lu_input_field";
import { LuSpace } from "@/common/components/atoms/lu_space";
import { StringHelper } from "@/common/helpers/string_helper";
import { AREA_CODE_LENGTH, ValidateHelper } from "@/common/helpers/validate_helper";
import { HttpHelper } from "@/common/http/http_helper";
import { LuController } from "@/common/navigation/lu_controller";
import { UserProvider } from "@/common/providers/user_provider";
import type { CompanyPaymentOption } from "@/company/models/company_payment/company_payment_option";
import { CompanyPaymentOptionType } from "@/company/models/company_payment/company_payment_option_type";
import { CompanyPaymentOptionsProvider } from "@/company/providers/company_payment_options_provider";
import {
  EMPTY_GROUP_FORM,
  isGroupEmailMalformed,
  isGroupFormComplete,
  isGroupNameTooLong,
  MAX_GROUP_NAME_LENGTH,
  type GroupForm,
} from "./invoice_groups_rules";
import styles from "@/common/pages/parts/postal_row.module.css";

/**
 * The form of a group's name, invoice e-mail and address, shared by the edit
 * and the create page. The e-mail is asked for only when the company pays by
 * e-mail invoice. The postal code is kept as typed; its place is looked up,
 * and an answer for a code the field no longer holds is dropped, so the
 * saved place always belongs to the saved code.
 */
export abstract class InvoiceGroupFormController extends LuController {
  form: GroupForm = EMPTY_GROUP_FORM;
  /** The company pays by e-mail invoice: the e-mail field shows and is required. */
  allowEmail = false;
  /** A field was changed since the page opened. */
  edited = false;
  /** Look-ups under way; the place does not belong to the code before the last one answers. */
  pendingLookups = 0;

  constructor() {
    super();
    makeObservable(this, {
      form: observableRef,
      allowEmail: observable,
      edited: observable,
      pendingLookups: observable,
      isSaveEnabled: computed,
    });
  }

  /** The edit page saves only a changed group; a new group needs no change to be made. */
  protected abstract readonly needsEdit: boolean;

  get isSaveEnabled(): boolean {
    if (this.pendingLookups > 0) return false;
    if (this.needsEdit && !this.edited) return false;
    return isGroupFormComplete(this.form, this.allowEmail);
  }

  /** The company's payment option, which decides the e-mail field; null when it cannot be read. */
  protected async readPaymentOption(): Promise<CompanyPaymentOption | null> {
    try {
      const option = await CompanyPaymentOptionsProvider.instance.companyPaymentOption();
      runInAction(() => {
        this.allowEmail = option.type === CompanyPaymentOptionType.EMAIL;
      });
      return option;
    } catch (error) {
      console.debug("The company's payment option could not be read: " + String(error));
      return null;
    }
  }

  protected setForm(form: GroupForm): void {
    runInAction(() => {
      this.form = form;
    });
  }

  private change(values: Partial<GroupForm>): void {
    runInAction(() => {
      this.form = { ...this.form, ...values };
      this.edited = true;
    });
  }

  nameChanged(text: string): void {
    this.change({ name: text });
  }

  addressChanged(text: string): void {
    this.change({ address: text });
  }

  emailChanged(text: string): void {
    if (this.allowEmail) this.change({ email: text });
  }

  /** A code of four digits looks its place up; any other text empties the place at once. */
  async postNrChanged(text: string): Promise<void> {
    this.change({ postalCode: text });
    if (!ValidateHelper.validateAreaCode(text)) {
      this.change({ place: "" });
      return;
    }
    runInAction(() => {
      this.pendingLookups += 1;
    });
    let place: string | null;
    try {
      place = await UserProvider.instance.getAreaForAreaCode(text);
    } catch (error) {
      console.debug("The postal place could not be looked up: " + String(error));
      place = null;
    } finally {
      runInAction(() => {
        this.pendingLookups -= 1;
      });
    }
    if (this.form.postalCode !== text) return;
    this.change({ place: place ?? "" });
  }

  /** Runs the page's write through its guard, once at a time; a failure shows "error_something" and the form stays. */
  protected async runWrite(write: () => Promise<void>): Promise<void> {
    await this.writes.run(() => HttpHelper.call(write));
  }
}

const NAME_FIELD_MAX_CHARACTERS = 2 * MAX_GROUP_NAME_LENGTH;

function reportFailure(error: unknown): void {
  console.error("The invoice group form could not take the change", error);
}

/** The name, the e-mail (for e-mail payment), the address and the postal code with its place. */
export const InvoiceGroupFormFields = observer(function InvoiceGroupFormFields({
  c,
}: {
  c: InvoiceGroupFormController;
}) {
  const nameTooLong = isGroupNameTooLong(c.form.name);
  const emailMalformed = isGroupEmailMalformed(c.form, c.allowEmail);
  return (
    <>
      <LuInputField
        header={t("invoice_group_create_input_label_name")}
        value={c.form.name}
        isStandalone
        autocomplete="organization"
        luInputFieldCapitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
        // Takes more than the back end stores, so a long name is refused with the message, not cut.
        maxCharacters={NAME_FIELD_MAX_CHARACTERS}
        hasValidateError={nameTooLong}
        validateText={
          nameTooLong ? StringHelper.inset(t("invoice_group_validation_name"), MAX_GROUP_NAME_LENGTH) : undefined
        }
        onValueChanged={(text) => {
          c.nameChanged(text);
        }}
      />
      <LuSpace height={8} />
      {c.allowEmail && (
        <LuInputField
          header={t("invoice_group_create_input_label_email")}
          value={c.form.email}
          isStandalone
          inputType={LuKeyboardType.EMAIL_ADDRESS}
          autocomplete="email"
          hasValidateError={emailMalformed}
          validateText={emailMalformed ? t("invoice_group_validation_email") : undefined}
          onValueChanged={(text) => {
            c.emailChanged(text);
          }}
        />
      )}
      <LuSpace height={8} />
      <LuInputField
        header={t("invoice_group_create_input_label_address")}
        value={c.form.address}
        isStandalone
        autocomplete="billing address-line1"
        luInputFieldCapitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
        onValueChanged={(text) => {
          c.addressChanged(text);
        }}
      />
      <LuSpace height={8} />
      <div className={styles.postalRow}>
        <div className={styles.postalCode}>
          <LuInputField
            header={t("invoice_group_create_input_label_post_nr")}
            value={c.form.postalCode}
            isStandalone
            inputType={LuKeyboardType.NUMBER}
            autocomplete="billing postal-code"
            maxCharacters={AREA_CODE_LENGTH}
            onValueChanged={(text) => {
              c.postNrChanged(text).catch(reportFailure);
            }}
          />
        </div>
        <div className={styles.city}>
          <LuInputField
            value={c.form.place}
            // No header: the hint names the place for screen readers; the row aligns it with the code.
            header=""
            hintText={t("profile_contact_info_address_area_hint")}
            isStandalone
            isEnabled={false}
            isFreezed
            hideFrame
          />
        </div>
      </div>
    </>
  );
});
