/*
 * Asks for the number a new member keeps and sends the wizard one of two ways. Typing stores the
 * text and its validity on the controller; submitting the form reduces the text to eight digits
 * and asks UserProvider whether the number is already the operator's. If it is, a result page
 * leads through a second one to the customer-service chat; if not, the details step opens with the
 * number in its route. The view puts the owner-only, error and failed-start pages ahead of the
 * form, and redraws as the controller's observables change.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { ValidateHelper } from "@/helpers/validate_helper";
import { HttpHelper } from "@/services/http/http_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import type { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { USER_ADD_TAB_ID, UserAddNumberKeepRoutes } from "@/navigation/routes/user_add_routes";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { TouchedFields } from "@/pages/common/parts/touched_fields";
import { ErrorPage } from "@/pages/common/general/error_page";
import { isSignedInMember, OwnerOnlyPage } from "@/pages/common/parts/owner_only";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { openUserAddStep, userAddDetailsRoute, userAddNumberKeepRoute } from "./user_add_routes";
import {
  isFamilyMember,
  trackUserAddClick,
  UserAddStepController,
  userAddStepCount,
  userAddTitle,
} from "./user_add_wizard";
import { UserAddLoadFailedPage } from "./user_add_load_failed";

/** The outside customer-service chat, in the app's web page; it gets no token. */
export function openCustomerServiceChat(): Promise<void> {
  return WebPageHelper.openPage(LuUrls.chatCustomerService, {
    webViewTitle: t("support_menu_chat_title"),
    tabId: USER_ADD_TAB_ID,
  });
}

/** What the chat is, with the way into it. */
export async function openChatInformation(): Promise<void> {
  // The second of the two result pages before the chat, reached by confirming the one from
  // openCustomerService. Confirming here opens the web page; the cancel button carries the go-back
  // text.
  const route = await ResultRoutes.build(
    t("support_menu_chat_details"),
    t("support_menu_chat_header"),
    t("support_menu_chat_title"),
    {
      confirmButtonText: t("support_menu_chat_confirm_button"),
      // Wrapped in a function so that the chat opens on the tap, not while the route is being
      // built.
      onConfirmTap: () => openCustomerServiceChat(),
      cancelButtonText: t("button_action_go_back"),
      resultPageType: ResultPageType.NORMAL,
      tabId: USER_ADD_TAB_ID,
      hasBack: true,
      hasNoNavigationTop: false,
    },
  );
  await NavigateHelper.toWithTableBinding(route, { tabId: USER_ADD_TAB_ID });
}

/** A number that is already the operator's is moved by customer service, not by this wizard. */
async function openCustomerService(): Promise<void> {
  const route = await ResultRoutes.build(
    t("user_add_number_keep_customer_service_collective_invoice_details"),
    t("user_add_number_keep_customer_service_collective_invoice_header"),
    t("user_add_number_keep_customer_service_collective_invoice_title"),
    {
      confirmButtonText: t("user_add_number_keep_customer_service_collective_invoice_action"),
      onConfirmTap: () => openChatInformation(),
      resultPageType: ResultPageType.CUSTOMER_SUPPORT,
      tabId: USER_ADD_TAB_ID,
      hasBack: true,
      hasNoNavigationTop: false,
    },
  );
  await NavigateHelper.toWithTableBinding(route, { tabId: USER_ADD_TAB_ID });
}

/** Step 2 of a kept number: the number, checked against the operator's own numbers. */
export class UserAddNumberKeepController extends UserAddStepController {
  /**
   * The text as typed, blanks and country code included, because the field shows this value;
   * next() takes the digits out of it.
   */
  _mobileNumber = "";
  _validated = false;
  /** The field was left: a refused number says why from then on. */
  readonly touched = new TouchedFields<"mobile">();

  constructor() {
    super();
    // Runs after super() and the field initialisers, so the fields exist when they are made
    // observable. The refusal getter needs no entry: an observer that reads it still tracks
    // _validated.
    makeObservable(this, {
      _mobileNumber: observable,
      _validated: observable,
      _mobileNumberChanged: action,
    });
  }

  /**
   * As an action it changes the text and the flag in one batch, so the view does not draw a new
   * text with the old verdict.
   */
  _mobileNumberChanged(text: string): void {
    this._mobileNumber = text;
    // The same parser decides here and extracts in next(): "468 21 375" gives "46821375" and is
    // valid, while "+46 468" gives null and is refused.
    this._validated = ValidateHelper.mobilePhoneNumberOf(text) !== null;
  }

  /** Why the number is refused, for under the field; null while it is fine. */
  get refusal(): string | null {
    // Already set before anything is typed, since an empty field holds no valid number; the
    // touched fields hold it back until the field is left.
    return this._validated ? null : t("form_refusal_mobile");
  }

  /** The form's action: only with a valid number and the type read. */
  next(): Promise<void> {
    const type = this._userAddType;
    // Checked here as well as by the form, because next() can also be called directly. With the
    // type unread or the number refused it resolves without tracking or opening anything. Past
    // this line the parser has already accepted the same text, so the empty fallback below just
    // satisfies the type.
    if (type === null || !this._validated) return Promise.resolve();
    // Typed with blanks or the country code: the eight digits go on.
    return this._onAction(type, this._userInfo, ValidateHelper.mobilePhoneNumberOf(this._mobileNumber) ?? "");
  }

  /**
   * The number must already be reduced to its eight digits, since it goes unchanged into the
   * lookup and the details route.
   */
  async _onAction(type: UserAddType, user: UserInfo | null, mobile: string): Promise<void> {
    await trackUserAddClick("common_next");
    try {
      await HttpHelper.call(async () => {
        const isOperators = await UserProvider.instance.isPhoneNumberLumirova(mobile);
        if (isOperators) {
          // Neither opening is awaited, so the HttpHelper call can end once the answer is known
          // and does not span the navigation.
          void openCustomerService();
          return;
        }
        // With this mode the number counts in the validity of the details form, so the number just
        // checked goes along in the route.
        void openUserAddStep(userAddDetailsRoute(user, type, UserAddDetailsMode.INCLUDE_MOBILE_NUMBER, mobile));
      });
    } catch (error) {
      // If the lookup throws, neither branch has run: the error is logged, and the step keeps the
      // typed number so that next can be pressed again.
      console.debug(String(error));
    }
  }
}

export class UserAddNumberKeepBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(UserAddNumberKeepController, () => new UserAddNumberKeepController());
  }
}

/**
 * The order of the early returns matters: a signed-in member gets the owner-only page even when
 * the route is bad or the start has failed.
 */
function UserAddNumberKeepView({ controller: c }: { controller: UserAddNumberKeepController }) {
  // Only the owner adds members: a member who opened a step by its address is told so.
  if (isSignedInMember()) return <OwnerOnlyPage title={userAddTitle(c._userAddType)} />;
  if (c.showErrorPage) return <ErrorPage.View />;
  if (c.reads.failed) return <UserAddLoadFailedPage type={c._userAddType} />;
  // May be null while the form is drawn; the helpers for title, step count and text accept that,
  // and next() then does nothing.
  const type = c._userAddType;
  return (
    <LuPage appBar={<LuAppBar title={userAddTitle(type)} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuProgressSteps currentStep={2} stepCount={userAddStepCount(type)} />
          <LuHeader
            text={t("user_add_number_keep_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuText
            text={
              isFamilyMember(type)
                ? t("user_add_number_keep_info_top")
                : t("user_add_number_keep_info_top_collective_invoice")
            }
            textStyle={LuTextStyles.size16Regular}
            textAlignType={TextAlignType.CENTER}
          />
        </LuContainer>
        <LuContainer>
          <LuForm onSubmit={() => c.next()} isSubmitEnabled={c._validated}>
            <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
              <LuHeader
                text={t("user_add_number_keep_form_mobile")}
                luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
                luHeaderAlignment={LuHeaderAlignment.AUTO}
                isShimmering={false}
                noPadding={false}
              />
            </LuShowOnlyFor>
            <LuInputField
              value={c._mobileNumber}
              header=""
              hintText={t("user_add_number_keep_form_mobile_info")}
              inputType={LuKeyboardType.PHONE}
              autocomplete="section-member tel-national"
              isLast
              {...c.touched.inputProps("mobile", c.refusal)}
              onValueChanged={(text) => {
                c._mobileNumberChanged(text);
              }}
            />
            <LuSpace height={32} />
            <LuButtonList>
              <LuButton text={t("common_next")} isSubmit isDisabled={!c._validated} />
            </LuButtonList>
          </LuForm>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const UserAddNumberKeepPage = definePage({
  routeTemplate: UserAddNumberKeepRoutes.template,
  controller: UserAddNumberKeepController,
  View: observer(UserAddNumberKeepView),
  route(user: UserInfo | null, type: UserAddType): Promise<RouteWithParameters> {
    return userAddNumberKeepRoute(user, type);
  },
});
