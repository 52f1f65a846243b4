/*
 * Collects the new member's personal details and sends the wizard on to its next step. Setup turns
 * the route's mode and number into an empty draft record. Each keystroke then passes through one
 * controller method that stores the value in a replaced record and recomputes the validity flags,
 * from which the view takes its error marks and the button state. A postal code takes a detour
 * through a city look-up first, and answers that arrive after the field has changed are dropped.
 * Moving on leads family members straight to confirmation and others to the choice of
 * subscription.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField, LuInputFieldCapitalize, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { AREA_CODE_LENGTH, ValidateHelper } from "@/helpers/validate_helper";
import { HttpHelper } from "@/services/http/http_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import type { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { UserAddDetailsRoutes } from "@/navigation/routes/user_add_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { isSignedInMember, OwnerOnlyPage } from "@/pages/common/parts/owner_only";
import { TouchedFields } from "@/pages/common/parts/touched_fields";
import { UserProvider } from "@/providers/common/user_provider";
import {
  birthDateText,
  detailsRefusalKey,
  detailsValidity,
  newMemberRecord,
  UserAddDetailsInfoElement,
  type UserAddDetailsField,
  type UserAddDetailsValidity,
  withElement,
} from "./user_add_details_rules";
import {
  openUserAddStep,
  userAddConfirmRoute,
  userAddDetailsRoute,
  userAddSelectSubscriptionRoute,
} from "./user_add_routes";
import {
  isFamilyMember,
  trackUserAddClick,
  UserAddStepController,
  userAddDetailsModeAt,
  userAddStepCount,
  userAddTitle,
} from "./user_add_wizard";
import { UserAddLoadFailedPage } from "./user_add_load_failed";

const POSTAL_CODE_WIDTH = 110;
/** A birth date as the field takes it: "dd.MM.yyyy". */
const BIRTH_DATE_LENGTH = 10;

/** Step 3: the new member's name, address, birth date and e-mail, and a kept number. */
export class UserAddDetailsController extends UserAddStepController {
  /**
   * Stays undefined until setup has read the route, so the mobile field is not drawn before the
   * mode is known.
   */
  _userAddDetailsMode = UserAddDetailsMode.UNDEFINED;
  _newUserInfo: UserInfo | null = null;
  /**
   * Computed from no record at all, so the view has a full set of flags to read in renders that
   * come before setup.
   */
  _validity: UserAddDetailsValidity = detailsValidity(null, UserAddDetailsMode.UNDEFINED);
  /** The birth date and the postal code as typed: the record holds a date, and the code only once looked up. */
  _birthDateText = "";
  _postalCodeText = "";
  /** Postal-code look-ups under way: a code's place is not known missing before they answer. */
  _cityLookups = 0;
  /** The fields the customer has left: a refused one says why from then on. */
  readonly touched = new TouchedFields<UserAddDetailsField>();

  constructor() {
    super();
    // The record and the flags are observed by reference, which suffices because both are replaced
    // as a whole; a field changed in place would go unnoticed. _store and _validate are actions
    // because they also run after an await, where an enclosing action would already have ended.
    makeObservable(this, {
      _userAddDetailsMode: observable,
      _newUserInfo: observableRef,
      _validity: observableRef,
      _birthDateText: observable,
      _postalCodeText: observable,
      _cityLookups: observable,
      _isActionEnabled: computed,
      _store: action,
      _validate: action,
    });
  }

  get _isActionEnabled(): boolean {
    return this._validity.isActionEnabled;
  }

  /** Why the field is refused, for under it; null while it is fine. */
  refusal(field: UserAddDetailsField): string | null {
    // The last argument tells the rules that a look-up is still running, so an empty city is not
    // yet held against the customer. What comes back is a translation key, made into text below.
    const key = detailsRefusalKey(this._validity, field, this._cityLookups > 0);
    return key === null ? null : t(key);
  }

  protected override _afterSetup(user: UserInfo): Promise<void> {
    // A mode that cannot be read from the route ends setup without a record. Changes are then not
    // stored and next() does nothing, since both check for the record.
    const mode = userAddDetailsModeAt(this.parameter("userAddDetailsModeIndex") ?? "");
    if (mode === null) return Promise.resolve();
    const mobile = this.parameter("mobile") ?? "";
    runInAction(() => {
      this._userAddDetailsMode = mode;
      // Starts from the signed-in user's record with the given number in it and the personal
      // fields empty. A route without a number gives an empty one.
      this._newUserInfo = newMemberRecord(user, mobile);
    });
    // Has to follow the action above, because the check reads the record from the controller. It
    // makes a kept number count as valid from the start.
    this._validate(mode);
    return Promise.resolve();
  }

  /** Stores one changed field and checks the record again. */
  async _elementChanged(element: UserAddDetailsInfoElement, value: string): Promise<void> {
    // The raw text is kept because the record cannot hold a half-typed date: after "14.0" it has
    // no date to show, and a field fed from the record would lose what was typed.
    if (element === UserAddDetailsInfoElement.BIRTH_DATE) runInAction(() => (this._birthDateText = value));
    if (element === UserAddDetailsInfoElement.ADDRESS_POSTAL_CODE) {
      // Set before the look-up starts, for two reasons: the field shows the typing at once, and
      // the later comparisons need to know which code is the current one.
      runInAction(() => (this._postalCodeText = value));
      // The two empty outcomes differ. An empty string is a result and is stored, so "703"
      // replaces the old code and clears its city; null means the answer is out of date, and
      // neither the record nor the flags are touched.
      const city = await this._cityFor(value);
      // A slower answer for a code the field no longer holds is dropped.
      if (city === null || this._postalCodeText !== value) return;
      this._store(element, value, city);
    } else {
      this._store(element, value);
    }
    // The flags are stored, not derived, so every change to the record has to be followed by this
    // call or the button would go by the previous values.
    this._validate(this._userAddDetailsMode);
  }

  /** The city of a usable code, empty for any other text; null when the field has moved on. */
  private async _cityFor(code: string): Promise<string | null> {
    // Text that is no area code gets its answer without a request, so typing the first three
    // digits of a code does not reach the service.
    if (!ValidateHelper.validateAreaCode(code)) return "";
    // A count and not a yes or no, because look-ups can overlap: two quick codes take it from 0 to
    // 2, and the first answer brings it to 1, which still means waiting. A flag would already have
    // been cleared.
    runInAction(() => this._cityLookups++);
    // A failed look-up leaves no city, so the code cannot go on with the city of another.
    const city = await UserProvider.instance
      .getAreaForAreaCode(code)
      .catch(async (error: unknown) => {
        // The error is reported here and goes no further, so the caller treats a failed look-up
        // like a code without a city. The fallback covers a rejection that carries no value.
        await HttpHelper.exQuiet({ error: error ?? "" });
        return null;
      })
      .finally(() => {
        // Placed after the catch, so the count goes down for a failed look-up as well; otherwise
        // the form would stay in its waiting state for good.
        runInAction(() => this._cityLookups--);
      });
    // If 0155 was asked for and the field now holds 7030, the answer is null. If the code still
    // stands, a missing city becomes an empty string, which the caller stores.
    return this._postalCodeText === code ? (city ?? "") : null;
  }

  /**
   * The city matters for the postal code, the one change that passes it; the other elements leave
   * it at its default. Before setup there is no record and the value is dropped.
   */
  _store(element: UserAddDetailsInfoElement, value: string, city = ""): void {
    const record = this._newUserInfo;
    if (record !== null) this._newUserInfo = withElement(record, element, value, city);
  }

  _validate(mode: UserAddDetailsMode): void {
    // The mode goes along because the number is checked for a member who keeps one and ignored for
    // a member who gets a new one.
    this._validity = detailsValidity(this._newUserInfo, mode);
  }

  async next(): Promise<void> {
    // Tracked before the checks, so a press counts even if it leads nowhere. The state is read
    // after this wait, so the checks and the route use the values as they are then.
    await trackUserAddClick("common_next");
    const type = this._userAddType;
    const newUser = this._newUserInfo;
    // Checks the flags itself and does not rely on the disabled button, so no other way of
    // submitting the form can pass on an incomplete record.
    if (type === null || newUser === null || !this._isActionEnabled) return;
    // Family members skip the choice of subscription, which is why their confirmation gets null
    // for the plan. The chosen function returns a promise, and it is handed on unawaited for
    // openUserAddStep to deal with.
    const route = isFamilyMember(type)
      ? userAddConfirmRoute(this._userInfo, newUser, type, this._userAddDetailsMode, null)
      : userAddSelectSubscriptionRoute(this._userInfo, newUser, type, this._userAddDetailsMode);
    void openUserAddStep(route);
  }
}

export class UserAddDetailsBinding implements Binding {
  dependencies(): void {
    // The controller is built when the registry needs it, not when the binding is set up.
    ControllerRegistry.lazyPut(UserAddDetailsController, () => new UserAddDetailsController());
  }
}

/**
 * A field carries two names: element selects what a change writes to the record, and field selects
 * the touched state and the refusal text. They have to point at the same input, or an error would
 * appear under the wrong one.
 */
interface DetailsFieldProps {
  readonly c: UserAddDetailsController;
  readonly element: UserAddDetailsInfoElement;
  /** The field's name among the refusals. */
  readonly field: UserAddDetailsField;
  readonly value: string;
  readonly header: string;
  /**
   * Taken from the flags directly, so the error mark does not wait for the customer to leave the
   * field.
   */
  readonly isValid: boolean;
  readonly inputType?: LuKeyboardType;
  readonly maxCharacters?: number;
  /**
   * Derived from the input component's own property, so the accepted tokens stay in step with it.
   * NonNullable makes it compulsory here: each field has to say what the browser may fill in.
   */
  readonly autocomplete: NonNullable<Parameters<typeof LuInputField>[0]["autocomplete"]>;
  readonly capitalize?: boolean;
  readonly hintText?: string;
  readonly isLast?: boolean;
}

/**
 * Observes on its own, since refusal() reads the flags and the look-up count: when a look-up ends,
 * the field can redraw even though its properties are unchanged.
 */
const DetailsField = observer(function DetailsField({
  c,
  element,
  field,
  value,
  header,
  isValid,
  inputType,
  maxCharacters,
  autocomplete,
  capitalize,
  hintText,
  isLast,
}: DetailsFieldProps) {
  // The mark shows at once; the reason once the customer has left the field.
  const { validateText, onFocusLost } = c.touched.inputProps(field, c.refusal(field));
  // The mark also appears whenever a reason is shown, even if the field's own flag is true, so a
  // text never stands under a field that looks fine.
  return (
    <LuInputField
      value={value}
      header={header}
      hintText={hintText ?? ""}
      isStandalone
      isLast={isLast ?? false}
      inputType={inputType ?? LuKeyboardType.TEXT}
      maxCharacters={maxCharacters}
      autocomplete={autocomplete}
      luInputFieldCapitalize={
        capitalize === true ? LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER : LuInputFieldCapitalize.NO_CAP
      }
      hasValidateError={!isValid || validateText !== undefined}
      validateText={validateText}
      onFocusLost={onFocusLost}
      onValueChanged={(text) => void c._elementChanged(element, text)}
    />
  );
});

/**
 * Rendered again after each stored change, since the record and the flags it reads are replaced
 * every time. It keeps no state of its own: what the inputs show comes from the controller.
 */
function UserAddDetailsView({ controller: c }: { controller: UserAddDetailsController }) {
  // Only the owner adds members: a member who opened a step by its address is told so.
  if (isSignedInMember()) return <OwnerOnlyPage title={userAddTitle(c._userAddType)} />;
  if (c.showErrorPage) return <ErrorPage.View />;
  if (c.reads.failed) return <UserAddLoadFailedPage type={c._userAddType} />;
  // Null before setup and after a route with an unreadable mode, so each value below falls back to
  // empty text.
  const record = c._newUserInfo;
  const valid = c._validity;
  const E = UserAddDetailsInfoElement;
  // Fields of the new member, not of the customer filling them in.
  const section = "section-member";
  // Most inputs show the record, but the postal code and the birth date show the typed text. The
  // birth date falls back to the record when nothing is typed. The city cannot be edited, as it
  // comes from the look-up alone. Which field is last depends on the mode: the mobile number if it
  // is kept, otherwise the e-mail.
  return (
    <LuPage appBar={<LuAppBar title={userAddTitle(c._userAddType)} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuProgressSteps currentStep={3} stepCount={userAddStepCount(c._userAddType)} />
          <LuHeader
            text={t("user_add_details_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
        </LuContainer>
        <LuContainer>
          <LuForm onSubmit={() => c.next()} isSubmitEnabled={c._isActionEnabled}>
            <DetailsField
              c={c}
              element={E.FIRST_NAME}
              field="firstName"
              value={record?.firstName ?? ""}
              header={t("user_add_details_form_name_first")}
              isValid={valid.firstName}
              autocomplete={`${section} given-name`}
              capitalize
            />
            <DetailsField
              c={c}
              element={E.LAST_NAME}
              field="lastName"
              value={record?.lastName ?? ""}
              header={t("user_add_details_form_name_last")}
              isValid={valid.lastName}
              autocomplete={`${section} family-name`}
              capitalize
            />
            <DetailsField
              c={c}
              element={E.ADDRESS_LINE_1}
              field="addressLine1"
              value={record?.address?.addressLine1 ?? ""}
              header={t("user_add_details_form_street")}
              isValid={valid.addressLine1}
              autocomplete={`${section} address-line1`}
              capitalize
            />
            <div
              style={{ display: "flex", alignItems: "flex-end", gap: 12, width: "100%" }}
              data-user-add-postal-row=""
            >
              <div style={{ width: POSTAL_CODE_WIDTH, flex: "none" }}>
                <DetailsField
                  c={c}
                  element={E.ADDRESS_POSTAL_CODE}
                  field="areaCode"
                  value={c._postalCodeText}
                  header={t("user_add_details_form_area_code")}
                  isValid={valid.areaCode}
                  inputType={LuKeyboardType.NUMBER}
                  maxCharacters={AREA_CODE_LENGTH}
                  autocomplete={`${section} postal-code`}
                />
              </div>
              <div style={{ flex: 1, minWidth: 0 }} data-user-add-city="">
                {/* No header of its own: the looked-up city is named by its hint, so it has a label. */}
                <LuInputField
                  value={record?.address?.city ?? ""}
                  header=""
                  hintText={t("user_add_details_form_city")}
                  isEnabled={false}
                  hideFrame
                  hasValidateError={!valid.city}
                />
              </div>
            </div>
            <DetailsField
              c={c}
              element={E.BIRTH_DATE}
              field="birthDate"
              value={c._birthDateText || birthDateText(record?.dateOfBirth ?? null)}
              header={t("user_add_details_form_birthdate")}
              hintText="XX.XX.XXXX"
              isValid={valid.birthDate}
              inputType={LuKeyboardType.DATETIME}
              maxCharacters={BIRTH_DATE_LENGTH}
              // The whole birth date is a token of HTML that React's list lacks.
              autocomplete={`${section} bday` as `${typeof section} bday-day`}
            />
            <DetailsField
              c={c}
              element={E.EMAIL}
              field="email"
              value={record?.email ?? ""}
              header={t("user_add_details_form_email")}
              isValid={valid.email}
              inputType={LuKeyboardType.EMAIL_ADDRESS}
              autocomplete={`${section} email`}
              isLast={c._userAddDetailsMode !== UserAddDetailsMode.INCLUDE_MOBILE_NUMBER}
            />
            {c._userAddDetailsMode === UserAddDetailsMode.INCLUDE_MOBILE_NUMBER && (
              <>
                <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
                  <LuHeader
                    text={t("Mobilnummer")}
                    luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
                    luHeaderAlignment={LuHeaderAlignment.AUTO}
                    isShimmering={false}
                    noPadding={false}
                  />
                </LuShowOnlyFor>
                <DetailsField
                  c={c}
                  element={E.MOBILE}
                  field="mobile"
                  value={record?.phoneNumber ?? ""}
                  header=""
                  hintText={t("Mobilnummer")}
                  isValid={valid.mobile}
                  inputType={LuKeyboardType.PHONE}
                  autocomplete={`${section} tel-national`}
                  isLast
                />
              </>
            )}
            <LuSpace height={32} />
            <LuButtonList>
              <LuButton text={t("common_next")} isSubmit isDisabled={!c._isActionEnabled} />
            </LuButtonList>
          </LuForm>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * Ties the route template, the controller and the observed view together, so that opening the
 * route is enough to get a working step.
 */
export const UserAddDetailsPage = definePage({
  routeTemplate: UserAddDetailsRoutes.template,
  controller: UserAddDetailsController,
  View: observer(UserAddDetailsView),
  /** `mobile` is the kept number, or empty for a new number. */
  route(
    user: UserInfo | null,
    type: UserAddType,
    mode: UserAddDetailsMode,
    mobile: string,
  ): Promise<RouteWithParameters> {
    // Delegates to the shared route function, which the tests also call, so a route made here has
    // the same parameters as theirs.
    return userAddDetailsRoute(user, type, mode, mobile);
  },
});
