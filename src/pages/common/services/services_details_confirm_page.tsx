/*
 * Shows the last step of buying a service option with loyalty points and carries out the purchase.
 * The inherited state supplies the user, option, service type, tab and write guard; _setup adds
 * the text for the points that will be left. A tap on the button passes through the guard into
 * _confirmPurchase, which checks the subscription, sends the activation and, on success, closes
 * two pages. The user and the option have to be stored in their providers before the page opens,
 * which the page's route function does.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuStatus, LuStatusAlignment, LuStatusMode } from "@/components/atoms/lu_status";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuButtonList } from "@/components/organisms/lu_button_list";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { GiftProvider } from "@/providers/common/gift_provider";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ServicesDetailsState } from "./services_details_state";

/** The purchase closes this page and the details page beneath it. */
const STEPS_BACK_AFTER_PURCHASE = 2;

/** An option's price in loyalty points; null without a loyalty entry. */
export function gleampointsCostOf(option: ProductOption | null): number | null {
  // ?? replaces only null and undefined, so a price of 0 stays 0. The view depends on that
  // difference: it writes "0" with the unit for a free option and nothing at all for null.
  return option?.plenimarkProductOption?.gleampointsCost ?? null;
}

/**
 * The points the customer keeps after buying the option: the balance less the
 * option's points price (the price in kroner plays no part). Without a user
 * the balance counts as 0, without a loyalty entry the price does.
 */
export function gleampointsLeft(gleampoints: number | null, option: ProductOption | null): number {
  // A balance of 250 and a price of 99.5 leave 150.5, shown as 150. Truncation goes towards zero
  // and there is no lower limit: a balance of 100 and a price of 150.5 give -50.
  return Math.trunc((gleampoints ?? 0) - (gleampointsCostOf(option) ?? 0));
}

/** The last step of paying for an option with loyalty points. */
export class ServicesDetailsConfirmController extends ServicesDetailsState {
  /** The points left after the purchase, with their unit; set once when the page is ready. */
  _mpLeft = "";

  /**
   * The parent's constructor runs first, and only the field added by this class is registered
   * here.
   */
  constructor() {
    super();
    makeObservable(this, { _mpLeft: observable });
  }

  /**
   * The parent's setup has to finish first, because the user and option are read right after it.
   */
  override async _setup(): Promise<void> {
    await super._setup();
    // Stops only when both are missing, leaving the text empty. With just one of them the figure
    // is still worked out, the missing part counting as 0: a balance of 300 without an option
    // gives 300.
    if (this._userInfo === null && this._productOption === null) return;
    const left = gleampointsLeft(this._userInfo?.gleampoints ?? null, this._productOption);
    // Code after an await no longer belongs to the action that may have started it, so the
    // observable needs an action of its own.
    runInAction(() => {
      this._mpLeft = String(left) + " " + t(tk("common_gleampoints_short"));
    });
  }

  /** The confirm button: one purchase at a time. */
  confirm(): Promise<boolean> {
    // The purchase promise is returned to the guard, so the run spans the check, the request and
    // the closing of the pages. The button reads the same guard through writes.running.
    return this.writes.run(() => {
      // Not awaited, and its failure is swallowed: the purchase neither waits for tracking nor
      // fails with it.
      void new DEZudezidoz().trackButtonOrLinkClicked("services_details_confirm_action").catch(() => undefined);
      return this._confirmPurchase(this._userInfo, this._productOption);
    });
  }

  /**
   * Takes the user and option as arguments, so the purchase keeps the pair it started with even if
   * the controller's fields change during one of the awaits.
   */
  async _confirmPurchase(user: UserInfo | null, option: ProductOption | null): Promise<void> {
    // Ends silently without a request. The view disables the button in the same two cases, so this
    // covers calls that come by another way.
    if (user === null || option === null) return;
    const subscriptionId = user.subscriptionId ?? "";
    // Points are spent only on a subscription of the signed-in customer's own account.
    if (!ConsumptionAccountTree.contains(subscriptionId)) {
      // Leaves before the request is made: no points are spent, the customer sees a general error
      // and the page stays open.
      console.debug("Not the signed-in customer's subscription " + subscriptionId);
      await ProgressHelper.showErrorMessage(t(tk("error_something")));
      return;
    }
    // Read before the first await of the request, so the pages are later closed on the tab where
    // the purchase began.
    const tabId = this._tabId;
    await HttpHelper.call(async () => {
      await ProgressHelper.show();
      const result = await GiftProvider.instance.activateProductOptionByGleampoints(subscriptionId, option);
      // The progress display goes away before the response is handled, so it does not cover the
      // message that follows.
      ProgressHelper.hide();
      // The callback holds the steps for a response that went well; other responses are left to
      // handleResponse.
      await result.handleResponse(async () => {
        await ProgressHelper.showSuccessMessage(t(tk("services_details_confirm_success")));
        // Runs after the success message has been awaited. The order matters because this call
        // removes the page the customer is looking at.
        NavigateHelper.pop({ steps: STEPS_BACK_AFTER_PURCHASE, tabId });
      });
    });
  }
}

export class ServicesDetailsConfirmBinding implements Binding {
  dependencies(): void {
    // Builds a new controller on each call, so an earlier visit's points text and guard are not
    // carried over.
    ControllerRegistry.put(new ServicesDetailsConfirmController());
  }
}

function ServicesDetailsConfirmView({ controller: c }: { controller: ServicesDetailsConfirmController }) {
  // The error page replaces the whole page, including its app bar, so nothing below has to handle
  // that state.
  if (c.showErrorPage) return <ErrorPage.View />;
  // May still be null. The texts then fall back to empty, the status shows as not active and the
  // button is disabled, so the page can be drawn without the option.
  const option = c._productOption;
  const serviceType = c._serviceType;
  // Fetched once for the price line, where it is truncated like the remaining points, so the two
  // figures are rounded in the same way.
  const cost = gleampointsCostOf(option);
  const name = option?.name ?? "";
  // The icon is chosen from the option as well as the service type, and is left out while the type
  // is null. The sentence under the button receives _mpLeft, which is empty until _setup has
  // finished.
  return (
    <LuPage appBar={<LuAppBar title={t("services_details_confirm_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            {serviceType !== null && (
              <LuIcon
                icon={ProductOptionProvider.instance.getIconForServiceType(option, serviceType)}
                luIconSize={LuIconSize.SIZE_X}
                color={LuPalette.black}
              />
            )}
            <LuSpace height={8} />
            <LuHeader
              text={name}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
            <LuStatus
              mode={option?.isActive === true ? LuStatusMode.ACTIVE : LuStatusMode.NOT_ACTIVE}
              alignment={LuStatusAlignment.CENTER}
            />
            <LuText
              text={cost === null ? "" : String(Math.trunc(cost)) + " " + t("common_gleampoints_short")}
              textAlignType={TextAlignType.CENTER}
            />
            <LuSpace height={16} />
            <LuHeader
              text={StringHelper.inset(t("services_details_confirm_info"), name)}
              luHeaderType={LuHeaderType.H4_SMALLTITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
            <LuText
              text={StringHelper.inset(t("services_details_confirm_cost_info"), option?.costStringMonth ?? "")}
              textAlignType={TextAlignType.CENTER}
            />
          </div>
        </LuContainer>
        <LuContainer>
          <LuButtonList>
            <LuButton
              text={t("services_details_confirm_action")}
              isDisabled={c._userInfo === null || option === null}
              isWaiting={c.writes.running}
              onTap={() => void c.confirm()}
            />
          </LuButtonList>
          <LuText
            text={StringHelper.inset(t("services_details_confirm_bottom_info"), c._mpLeft)}
            textAlignType={TextAlignType.CENTER}
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** Both templates serve the page: the home one on tab 1, the benefits one on any other tab. */
export const ServicesDetailsConfirmPage = definePage({
  routeTemplate: ServicesRoutes.confirmHome,
  routeTemplateGift: ServicesRoutes.confirmGift,
  controller: ServicesDetailsConfirmController,
  View: observer(ServicesDetailsConfirmView),
  // Takes whole objects, but puts only their ids into the route, together with the service type
  // and the tab.
  async route(
    user: UserInfo,
    serviceType: ServiceType,
    option: ProductOption,
    tabId: number,
  ): Promise<RouteWithParameters> {
    // The user and option are stored first and awaited, so they are in place by the time a caller
    // has the route in hand and can navigate with it.
    await UserProvider.instance.setCurrentUserInfo(user);
    await ProductOptionProvider.instance.setCurrentProductOption(option);
    // An id that is null is written as empty text, because the route is built from strings.
    return ServicesRoutes.confirmRoute(user.subscriptionId ?? "", serviceType, option.id ?? "", tabId);
  },
});
