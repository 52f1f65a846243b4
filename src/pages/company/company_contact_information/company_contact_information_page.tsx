import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Fragment, type AutoFill } from "react";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField, LuInputFieldCapitalize, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { StringHelper } from "@/helpers/string_helper";
import { AREA_CODE_LENGTH, ValidateHelper } from "@/helpers/validate_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { ProgressHelper } from "@/services/progress_helper";
import type { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import { CompanyInfoProvider, ON_COMPANY_INFO_CHANGED } from "@/providers/company/company_info_provider";
import {
  CONTACT_FIELDS,
  editedRecord,
  formOf,
  isFieldValid,
  isFormValid,
  MAX_TEXT_LENGTH,
  type ContactField,
  type ContactForm,
  type ContactValidity,
} from "./company_contact_information_rules";
import styles from "@/pages/common/parts/postal_row.module.css";

/** The hub and the pages it opens live on the fourth tab. */
const COMPANY_TAB_ID = 4;

const ALL_VALID = Object.fromEntries(CONTACT_FIELDS.map((field) => [field, true])) as Record<ContactField, boolean>;
const ALL_EMPTY = Object.fromEntries(CONTACT_FIELDS.map((field) => [field, ""])) as Record<ContactField, string>;

/** A field typed as it stands, without a look-up. */
type TypedField = Exclude<ContactField, PostalPair["code"] | PostalPair["place"]>;

/** The record of a company, not the stand-in for none stored. */
function isStored(info: CompanyContactInfo): boolean {
  return (info.id ?? "") !== "";
}

/** A postal code field and the place it looks up. */
type PostalPair =
  | { readonly code: "zipCode"; readonly place: "city" }
  | { readonly code: "invoiceZipCode"; readonly place: "invoiceCity" };
const VISITING: PostalPair = { code: "zipCode", place: "city" };
const INVOICE: PostalPair = { code: "invoiceZipCode", place: "invoiceCity" };

/**
 * The company's contact person and its visiting and invoice addresses. The
 * page edits a copy: the stored company record changes only with the back
 * end's answer to the save, so a failed save never shows as saved elsewhere
 * (the hub's company name). The postal places are looked up from the codes;
 * an answer for a code the field no longer holds is dropped.
 */
export class CompanyContactInformationController extends LuController {
  /** The record the page opened with; only tells whether anything changed. */
  _reference: CompanyContactInfo;
  /** The latest stored record: the app bar's name and the untouched fields of the save. */
  _working: CompanyContactInfo;
  _form: ContactForm = ALL_EMPTY;
  _validity: ContactValidity = ALL_VALID;
  _isLoading = false;
  /** Look-ups under way per code field; the place does not belong to the code before the last one answers. */
  private pendingLookups: Readonly<Record<PostalPair["code"], number>> = { zipCode: 0, invoiceZipCode: 0 };

  /** The record the save now sent, to be read back when it gets no answer. */
  private sentRecord: CompanyContactInfo | null = null;

  constructor() {
    super();
    this.writes.readsBackWith({ check: () => this.savedShows(), seeAt: t("company_contact_information_see_at") });
    const stored = CompanyInfoProvider.instance.companyContactInfo;
    this._reference = stored;
    this._working = stored;
    makeObservable<CompanyContactInformationController, "pendingLookups">(this, {
      _reference: observableRef,
      _working: observableRef,
      _form: observableRef,
      _validity: observableRef,
      _isLoading: observable,
      pendingLookups: observableRef,
      _formIsValid: computed,
    });
  }

  override async onReady(): Promise<void> {
    this._setupDataSubscriptions();
    await this.fillForm();
  }

  /** The form from the stored record, read first when none is stored. */
  async fillForm(): Promise<void> {
    if (!isStored(this._reference)) await this.fetchMissingRecord();
    this._setFormValues();
    this._validateForm();
  }

  /**
   * A page opened by its address before the start-up stored the record reads
   * it first. A failure offers no form: a save would send an empty record
   * over the company's.
   */
  private async fetchMissingRecord(): Promise<void> {
    runInAction(() => {
      this._isLoading = true;
    });
    try {
      await this.reads.need(() =>
        CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(AppRoleService.getActiveCompanyId),
      );
    } finally {
      const stored = CompanyInfoProvider.instance.companyContactInfo;
      runInAction(() => {
        this._reference = stored;
        this._working = stored;
        this._isLoading = false;
      });
    }
  }

  _setupDataSubscriptions(): void {
    this.subscriptions.add(ON_COMPANY_INFO_CHANGED, CompanyInfoProvider.instance.onCompanyInfoChanged, (info) => {
      this._onCompanyInfoFetched(info);
    });
  }

  /** A newly stored record becomes the working one; the texts as edited stay. */
  _onCompanyInfoFetched(info: CompanyContactInfo): void {
    runInAction(() => {
      this._working = info;
    });
  }

  _setFormValues(): void {
    runInAction(() => {
      this._isLoading = true;
      this._form = formOf(this._working);
      this._isLoading = false;
    });
  }

  _validateForm(): void {
    for (const field of CONTACT_FIELDS) this._validate(field);
  }

  /** Sets the field's flag and answers it. */
  _validate(field: ContactField): boolean {
    const valid = isFieldValid(field, this._form[field]);
    runInAction(() => {
      this._validity = { ...this._validity, [field]: valid };
    });
    return valid;
  }

  get _formIsValid(): boolean {
    if (this.pendingLookups.zipCode > 0 || this.pendingLookups.invoiceZipCode > 0) return false;
    return isFormValid(this._validity, this._form, this._reference);
  }

  get isSaveEnabled(): boolean {
    return this._formIsValid;
  }

  /**
   * Why a postal code is refused: not four digits, or no place found for it
   * (not while its place is still being looked up); null when it is fine.
   */
  postalCodeRefusal(pair: PostalPair): string | null {
    if (!this._validity[pair.code]) return t("company_contact_information_page_validation_postal_code");
    if (this._validity[pair.place] || this.pendingLookups[pair.code] > 0) return null;
    return t("company_contact_information_page_validation_postal_place");
  }

  /** A typed text of a field without a look-up: stored, then checked. */
  _onTextChanged(field: TypedField, text: string): void {
    this.setText(field, text);
    this._validate(field);
  }

  _onPostalCodeChanged(text: string): Promise<void> {
    return this.checkPostalCode(VISITING, text);
  }

  _onInvoicePostalCodeChanged(text: string): Promise<void> {
    return this.checkPostalCode(INVOICE, text);
  }

  /**
   * The code is kept as typed at once; a valid one looks its place up. The
   * answer is applied only while the field still holds that code; a failed
   * look-up leaves the place empty, so the save waits for a known place.
   */
  private async checkPostalCode(pair: PostalPair, text: string): Promise<void> {
    this.setText(pair.code, text);
    this._validate(pair.code);
    if (!ValidateHelper.validateAreaCode(text)) {
      this.setPlace(pair, "");
      return;
    }
    this.countLookup(pair, 1);
    let place: string | null;
    try {
      place = await UserProvider.instance.getAreaForAreaCode(text);
    } catch (error) {
      console.debug("The postal place could not be looked up: " + String(error));
      place = null;
    } finally {
      this.countLookup(pair, -1);
    }
    if (this._form[pair.code] !== text) return;
    this.setPlace(pair, place ?? "");
  }

  private countLookup(pair: PostalPair, step: number): void {
    runInAction(() => {
      this.pendingLookups = { ...this.pendingLookups, [pair.code]: this.pendingLookups[pair.code] + step };
    });
  }

  private setPlace(pair: PostalPair, place: string): void {
    this.setText(pair.place, place);
    this._validate(pair.place);
  }

  private setText(field: ContactField, text: string): void {
    runInAction(() => {
      this._form = { ...this._form, [field]: text };
    });
  }

  /**
   * Sends the working record with the edited texts; back to the hub once it
   * is saved. A failed save keeps the page and what was typed (the alert
   * explains). A second tap or Enter while it runs sends nothing.
   */
  _onSave(): Promise<boolean> {
    return this.writes.run(() => this.save());
  }

  /** The company's information, read afresh, is what the save sent. */
  private async savedShows(): Promise<boolean | null> {
    const sent = this.sentRecord;
    const companyId = AppRoleService.getActiveCompanyId;
    if (sent === null || companyId === "") return null;
    await CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(companyId);
    const json = (info: CompanyContactInfo) => JSON.stringify(info.toUpdateDto(companyId).toJsonMap());
    return json(CompanyInfoProvider.instance.companyContactInfo) === json(sent);
  }

  private async save(): Promise<void> {
    if (!this.isSaveEnabled) return;
    const edited = editedRecord(this._working, this._form);
    this.sentRecord = edited;
    const saved = await HttpHelper.call(() => CompanyInfoProvider.instance.updateCompanyInfo(edited), {
      message: t("company_contact_information_page_save_error"),
      isAlert: true,
    });
    if (!saved) return;
    await ProgressHelper.showSuccessMessage(t("result_stored"));
    NavigateHelper.pop({ steps: 1, tabId: COMPANY_TAB_ID });
  }
}

export class CompanyContactInformationBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyContactInformationController, () => new CompanyContactInformationController());
  }
}

function reportFailure(error: unknown): void {
  console.error("The contact information could not take the change", error);
}

interface FieldSpec {
  readonly header: string;
  /** Names a field without a header for screen readers. */
  readonly hint?: string;
  readonly invalidText?: string;
  readonly inputType?: LuKeyboardType;
  readonly autocomplete?: AutoFill;
  readonly capitalize?: boolean;
  readonly maxCharacters?: number;
}

/** The contact person's four fields, in the order of the page; their texts are translated when drawn. */
const PERSON_FIELDS: readonly { field: TypedField; spec: () => FieldSpec }[] = [
  {
    field: "firstName",
    spec: () => ({
      header: t("company_contact_information_page_first_name"),
      capitalize: true,
      autocomplete: "given-name",
      invalidText: t("company_contact_information_page_validation_contact_person"),
    }),
  },
  {
    field: "lastName",
    spec: () => ({
      header: t("company_contact_information_page_last_name"),
      capitalize: true,
      autocomplete: "family-name",
      invalidText: t("company_contact_information_page_validation_contact_person"),
    }),
  },
  {
    field: "email",
    spec: () => ({
      header: t("company_contact_information_page_email"),
      inputType: LuKeyboardType.EMAIL_ADDRESS,
      autocomplete: "email",
      maxCharacters: 254,
      invalidText: t("company_contact_information_page_validation_email"),
    }),
  },
  {
    field: "phoneNumber",
    spec: () => ({
      header: t("company_contact_information_page_phone"),
      inputType: LuKeyboardType.PHONE,
      autocomplete: "tel-national",
      maxCharacters: 20,
      invalidText: t("company_contact_information_page_validation_phone"),
    }),
  },
];

const ContactInput = observer(function ContactInput({
  c,
  field,
  spec,
  onChanged,
  refusal,
}: {
  c: CompanyContactInformationController;
  field: ContactField;
  spec: FieldSpec;
  onChanged: (text: string) => void;
  /** Why the field is refused when its own text does not say it all (a postal code without a place). */
  refusal?: string | null;
}) {
  const invalid = refusal === undefined ? !c._validity[field] : refusal !== null;
  return (
    <LuInputField
      value={c._form[field]}
      header={spec.header}
      hintText={spec.hint}
      isStandalone
      isShimmering={c._isLoading}
      inputType={spec.inputType}
      autocomplete={spec.autocomplete}
      // A text past the rule's length is taken as typed and refused with the field's message, never cut.
      maxCharacters={spec.maxCharacters}
      luInputFieldCapitalize={spec.capitalize === true ? LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER : undefined}
      hasValidateError={invalid}
      validateText={invalid ? (refusal ?? spec.invalidText) : undefined}
      onValueChanged={onChanged}
    />
  );
});

const PostalPlace = observer(function PostalPlace({
  c,
  field,
  hint,
}: {
  c: CompanyContactInformationController;
  field: "city" | "invoiceCity";
  hint: string;
}) {
  return (
    <LuInputField
      value={c._form[field]}
      // No header: the hint names the place for screen readers; the row aligns it with the code.
      header=""
      hintText={hint}
      isEnabled={false}
      isFreezed
      hideFrame
      isShimmering={c._isLoading}
      hasValidateError={!c._validity[field]}
    />
  );
});

function AddressBlock({
  c,
  title,
  street,
  pair,
  postalCodeHeader,
  placeHint,
  section,
  onStreetChanged,
  onPostalCodeChanged,
}: {
  c: CompanyContactInformationController;
  title: string;
  street: "street" | "invoiceStreet";
  pair: PostalPair;
  postalCodeHeader: string;
  placeHint: string;
  section: "shipping" | "billing";
  onStreetChanged: (text: string) => void;
  onPostalCodeChanged: (text: string) => void;
}) {
  return (
    <>
      <LuHeader
        text={title}
        luHeaderType={LuHeaderType.H2_LARGETITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
      <ContactInput
        c={c}
        field={street}
        spec={{
          // The section's title stands above the street.
          header: "",
          hint: title,
          capitalize: true,
          autocomplete: `${section} address-line1`,
          invalidText: StringHelper.inset(
            t("company_contact_information_page_validation_max_length"),
            String(MAX_TEXT_LENGTH),
          ),
        }}
        onChanged={onStreetChanged}
      />
      <LuSpace height={16} />
      <div className={styles.postalRow}>
        <div className={styles.postalCode}>
          <ContactInput
            c={c}
            field={pair.code}
            spec={{
              header: postalCodeHeader,
              inputType: LuKeyboardType.NUMBER,
              autocomplete: `${section} postal-code`,
              maxCharacters: AREA_CODE_LENGTH,
            }}
            refusal={c.postalCodeRefusal(pair)}
            onChanged={onPostalCodeChanged}
          />
        </div>
        <div className={styles.city}>
          <PostalPlace c={c} field={pair.place} hint={placeHint} />
        </div>
      </div>
    </>
  );
}

function CompanyContactInformationView({ controller: c }: { controller: CompanyContactInformationController }) {
  return (
    <LuPage appBar={<LuAppBar title={c._working.name ?? ""} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("company_contact_information_page_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          {c.reads.failed && <LuLoadFailed onRetry={() => void c.reads.retry()} />}
          {!c.reads.failed && <ContactForm c={c} />}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** The fields and the save, once the record is at hand. */
const ContactForm = observer(function ContactForm({ c }: { c: CompanyContactInformationController }) {
  const text = (field: TypedField) => (value: string) => {
    c._onTextChanged(field, value);
  };
  return (
    <LuForm onSubmit={() => c._onSave()} isSubmitEnabled={c.isSaveEnabled}>
      {PERSON_FIELDS.map(({ field, spec }) => (
        <Fragment key={field}>
          <LuSpace height={16} />
          <ContactInput c={c} field={field} spec={spec()} onChanged={text(field)} />
        </Fragment>
      ))}
      <LuSpace height={32} />
      <AddressBlock
        c={c}
        title={t("company_contact_information_page_address")}
        street="street"
        pair={VISITING}
        postalCodeHeader={t("company_contact_information_page_postal_code")}
        placeHint={t("profile_contact_info_address_area_hint")}
        section="shipping"
        onStreetChanged={text("street")}
        onPostalCodeChanged={(value) => {
          c._onPostalCodeChanged(value).catch(reportFailure);
        }}
      />
      <LuSpace height={32} />
      <AddressBlock
        c={c}
        title={t("company_contact_information_page_invoice_address")}
        street="invoiceStreet"
        pair={INVOICE}
        postalCodeHeader={t("company_contact_information_page_invoice_postal_code")}
        placeHint={t("profile_contact_info_address_invoice_area_hint")}
        section="billing"
        onStreetChanged={text("invoiceStreet")}
        onPostalCodeChanged={(value) => {
          c._onInvoicePostalCodeChanged(value).catch(reportFailure);
        }}
      />
      <LuSpace height={40} />
      <LuButtonList>
        <LuButton
          text={t("company_contact_information_page_save_button")}
          isSubmit
          isDisabled={!c.isSaveEnabled}
          isWaiting={c.writes.running}
        />
      </LuButtonList>
      <LuSpace height={40} />
    </LuForm>
  );
});

export const CompanyContactInformationPage = definePage({
  routeTemplate: CompanySettingsRoutes.contactInfo,
  controller: CompanyContactInformationController,
  View: observer(CompanyContactInformationView),
  route(): Promise<RouteWithParameters> {
    return CompanySettingsRoutes.contactInfoRoute();
  },
});
