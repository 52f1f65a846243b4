import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { FocusEvent, ReactNode } from "react";
import { t } from "@/base/string_extensions";
import { LuInputField, LuInputFieldCapitalize, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { StringHelper } from "@/helpers/string_helper";
import { AREA_CODE_LENGTH, ValidateHelper } from "@/helpers/validate_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { LuController } from "@/navigation/lu_controller";
import { UserProvider } from "@/providers/common/user_provider";
import type { CompanyPaymentOption } from "@/models/company/company_payment/company_payment_option";
import { CompanyPaymentOptionType } from "@/models/company/company_payment/company_payment_option_type";
import { CompanyPaymentOptionsProvider } from "@/providers/company/company_payment_options_provider";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import {
  EMPTY_GROUP_FORM,
  GroupFieldProblem,
  groupFormProblems,
  MAX_GROUP_NAME_LENGTH,
  type GroupForm,
  type GroupFormField,
} from "./invoice_groups_rules";
import styles from "@/pages/common/parts/postal_row.module.css";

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
  /** The names of the company's other groups: a group's name is its own. */
  takenNames: readonly string[] = [];
  /** The fields the user has left (or pressed Enter in): only these show what is wrong with them. */
  touched: ReadonlySet<GroupFormField> = new Set();

  /** What the write now sent should show among the groups, read afresh; null: nothing can show it. */
  protected sentShows: ((groups: readonly InvoiceGroup[]) => boolean) | null = null;

  constructor() {
    super();
    this.writes.readsBackWith({ check: () => this.groupsShowSent(), seeAt: t("invoice_group_see_at") });
    makeObservable(this, {
      form: observableRef,
      allowEmail: observable,
      edited: observable,
      pendingLookups: observable,
      takenNames: observableRef,
      touched: observableRef,
      problems: computed,
      isSaveEnabled: computed,
    });
  }

  /** The edit page saves only a changed group; a new group needs no change to be made. */
  protected abstract readonly needsEdit: boolean;

  get problems(): Partial<Record<GroupFormField, GroupFieldProblem>> {
    return groupFormProblems(this.form, {
      emailPayment: this.allowEmail,
      takenNames: this.takenNames,
      lookingUp: this.pendingLookups > 0,
    });
  }

  get isSaveEnabled(): boolean {
    if (this.pendingLookups > 0) return false;
    if (this.needsEdit && !this.edited) return false;
    return Object.keys(this.problems).length === 0;
  }

  /** What is wrong with the field, once the user has left it. */
  shownProblem(field: GroupFormField): GroupFieldProblem | null {
    return this.touched.has(field) ? (this.problems[field] ?? null) : null;
  }

  touch(field: GroupFormField): void {
    if (this.touched.has(field)) return;
    runInAction(() => {
      this.touched = new Set([...this.touched, field]);
    });
  }

  /** Enter in the form: every field says what keeps it from being sent. */
  touchAll(): void {
    runInAction(() => {
      this.touched = new Set<GroupFormField>(["name", "email", "address", "postalCode"]);
    });
  }

  /**
   * The names of the company's groups but the one edited (`ownId`), read when
   * none are stored; the form does without them (the back end is then left
   * to tell two apart), so a failed read is only reported.
   */
  protected async readTakenNames(ownId: string | null): Promise<void> {
    const provider = InvoiceGroupsProvider.instance;
    if (provider.allInvoiceGroups === null) await this.reads.optional(() => provider.fetchAllInvoiceGroups());
    // The store is read again after the wait: it may have closed meanwhile (a sign-out).
    const names = (provider.allInvoiceGroups ?? [])
      .filter((group) => ownId === null || group.id !== ownId)
      .map((group) => group.name ?? "");
    runInAction(() => {
      this.takenNames = names;
    });
  }

  /**
   * The company's payment option, which decides the e-mail field; null when
   * it cannot be read (reported only: the form goes on without the field).
   */
  protected async readPaymentOption(): Promise<CompanyPaymentOption | null> {
    const option = await this.reads.optional(() => CompanyPaymentOptionsProvider.instance.companyPaymentOption());
    if (option === null) return null;
    runInAction(() => {
      this.allowEmail = option.type === CompanyPaymentOptionType.EMAIL;
    });
    return option;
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

  /** The company's invoice groups, read afresh, show what the write sent. */
  private async groupsShowSent(): Promise<boolean | null> {
    const shows = this.sentShows;
    if (shows === null) return null;
    await InvoiceGroupsProvider.instance.fetchAllInvoiceGroups();
    const groups = InvoiceGroupsProvider.instance.allInvoiceGroups;
    return groups === null ? null : shows(groups);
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

/** The message under a field for what is wrong with it. */
export function groupFieldMessage(problem: GroupFieldProblem): string {
  switch (problem) {
    case GroupFieldProblem.NAME_MISSING:
      return t("invoice_group_validation_name_missing");
    case GroupFieldProblem.NAME_TOO_LONG:
      return StringHelper.inset(t("invoice_group_validation_name"), MAX_GROUP_NAME_LENGTH);
    case GroupFieldProblem.NAME_TAKEN:
      return t("invoice_group_validation_name_taken");
    case GroupFieldProblem.EMAIL_MISSING:
    case GroupFieldProblem.EMAIL_MALFORMED:
      return t("invoice_group_validation_email");
    case GroupFieldProblem.ADDRESS_MISSING:
      return t("invoice_group_validation_address");
    case GroupFieldProblem.POSTAL_CODE_MALFORMED:
      return t("invoice_group_validation_post_nr");
    case GroupFieldProblem.POSTAL_CODE_UNKNOWN:
      return t("invoice_group_validation_post_nr_unknown");
  }
}

/** The field's error state and message, once the user has left it. */
function shown(
  c: InvoiceGroupFormController,
  field: GroupFormField,
): { hasValidateError: boolean; validateText?: string } {
  const problem = c.shownProblem(field);
  return problem === null
    ? { hasValidateError: false }
    : { hasValidateError: true, validateText: groupFieldMessage(problem) };
}

/** Leaving the field, not moving within it, marks it touched. */
function Leaving({ onLeave, children }: { onLeave: () => void; children: ReactNode }) {
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const to = event.relatedTarget;
    if (!(to instanceof Node && event.currentTarget.contains(to))) onLeave();
  };
  return <div onBlur={onBlur}>{children}</div>;
}

/** The name, the e-mail (for e-mail payment), the address and the postal code with its place. */
export const InvoiceGroupFormFields = observer(function InvoiceGroupFormFields({
  c,
}: {
  c: InvoiceGroupFormController;
}) {
  const postalCode = shown(c, "postalCode");
  return (
    <div
      onKeyDown={(event) => {
        if (event.key === "Enter") c.touchAll();
      }}
    >
      <Leaving
        onLeave={() => {
          c.touch("name");
        }}
      >
        <LuInputField
          header={t("invoice_group_create_input_label_name")}
          value={c.form.name}
          isStandalone
          autocomplete="organization"
          luInputFieldCapitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
          // Takes more than the back end stores, so a long name is refused with the message, not cut.
          maxCharacters={NAME_FIELD_MAX_CHARACTERS}
          {...shown(c, "name")}
          onValueChanged={(text) => {
            c.nameChanged(text);
          }}
        />
      </Leaving>
      <LuSpace height={8} />
      {c.allowEmail && (
        <Leaving
          onLeave={() => {
            c.touch("email");
          }}
        >
          <LuInputField
            header={t("invoice_group_create_input_label_email")}
            value={c.form.email}
            isStandalone
            inputType={LuKeyboardType.EMAIL_ADDRESS}
            autocomplete="email"
            {...shown(c, "email")}
            onValueChanged={(text) => {
              c.emailChanged(text);
            }}
          />
        </Leaving>
      )}
      <LuSpace height={8} />
      <Leaving
        onLeave={() => {
          c.touch("address");
        }}
      >
        <LuInputField
          header={t("invoice_group_create_input_label_address")}
          value={c.form.address}
          isStandalone
          autocomplete="billing address-line1"
          luInputFieldCapitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
          {...shown(c, "address")}
          onValueChanged={(text) => {
            c.addressChanged(text);
          }}
        />
      </Leaving>
      <LuSpace height={8} />
      <div className={styles.postalRow}>
        <div className={styles.postalCode}>
          <Leaving
            onLeave={() => {
              c.touch("postalCode");
            }}
          >
            <LuInputField
              header={t("invoice_group_create_input_label_post_nr")}
              value={c.form.postalCode}
              isStandalone
              inputType={LuKeyboardType.NUMBER}
              autocomplete="billing postal-code"
              maxCharacters={AREA_CODE_LENGTH}
              hasValidateError={postalCode.hasValidateError}
              onValueChanged={(text) => {
                c.postNrChanged(text).catch(reportFailure);
              }}
            />
          </Leaving>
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
      {/* Under the whole row: the code's box is too narrow for the message. */}
      {postalCode.validateText !== undefined && (
        <LuText text={postalCode.validateText} textColor={LuPalette.errorRed} />
      )}
    </div>
  );
});
