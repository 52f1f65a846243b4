/*
 * Draws the order page of one data package and builds the route that opens it. The route builder
 * stores the user, group and package with their providers and puts their ids, the mode and the tab
 * into the request. On the page, four observer blocks read their values from the shared
 * DataOrderController, so a block redraws when a value it read changes. A package, user or group
 * that is still null is drawn as empty text or left out, which lets the page stand before loading
 * is done. Taps hand payment and activation back to the controller, whose writes.running then puts
 * the buttons in their waiting state.
 */
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuLine } from "@/components/atoms/lu_line";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuStatus, LuStatusAlignment, LuStatusMode } from "@/components/atoms/lu_status";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { LuImageTextRightText } from "@/components/molecules/lu_plain_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer, LuContainerAlignment } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList, LuFlatList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { CostHelper } from "@/helpers/cost_helper";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import type { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { DataOrderPageMode } from "@/models/common/usage/data_order_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { DataOrderController } from "./data_order_controller";
import { packageIcon } from "./data_package_icons";
import { openDataCountries } from "./data_page_routes";

export { DataOrderBinding, DataOrderController } from "./data_order_controller";
export { packageIcon } from "./data_package_icons";

/**
 * The strict comparison makes a missing isActive count as not active, so an option whose state is
 * unknown gets the same mark as one that is off.
 */
function _productOptionStatus(option: ProductOption) {
  return (
    <LuStatus
      mode={option.isActive === true ? LuStatusMode.ACTIVE : LuStatusMode.NOT_ACTIVE}
      alignment={LuStatusAlignment.RIGHT}
    />
  );
}

/**
 * Returns the promise instead of swallowing it, so a caller decides what tracking means for it:
 * the countries link waits for it, while the payment by gleampoints goes ahead without it.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id);
}

/**
 * The two texts appear at different times. infoHeader takes the mode and the group, so it is drawn
 * as soon as the package is there, even with a null group, while infoText also takes the user and
 * stays empty until both are loaded.
 */
const PackageBlock = observer(function PackageBlock({ c }: { c: DataOrderController }) {
  const order = c._incomingOrder;
  const mode = c._dataOrderPageMode;
  const user = c._userInfo;
  const group = c._incomingOrderGroup;
  return (
    <LuContainer alignment={LuContainerAlignment.CENTER}>
      <LuIcon icon={packageIcon(group)} luIconSize={LuIconSize.SIZE_X} color={LuPalette.black} />
      <LuHeader
        text={order?.name ?? ""}
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.CENTER}
        isShimmering={false}
        noPadding={false}
      />
      <LuText text={order === null ? "" : order.infoHeader(mode, group)} textAlignType={TextAlignType.CENTER} />
      <LuText
        text={order === null || user === null ? "" : order.infoText(mode, user, group)}
        textAlignType={TextAlignType.CENTER}
      />
      {c.isCountryLinkVisible && group !== null && user !== null && (
        <LuLink
          text={t("common_land_included")}
          luLinkAlignment={LuLinkAlignment.CENTER}
          onTap={() => {
            // Tracking is awaited first, so the countries page opens only after that call has
            // resolved. The condition around the link has already narrowed user and group to
            // non-null, and the handler keeps those two values even if the controller's fields
            // change while it waits.
            void (async () => {
              await track("land_included");
              await openDataCountries(user, group, c._tabId);
            })();
          }}
        />
      )}
    </LuContainer>
  );
});

const SinglePackageBlock = observer(function SinglePackageBlock({ c }: { c: DataOrderController }) {
  const order = c._incomingOrder;
  const mode = c._dataOrderPageMode;
  // The text waits for the user as well as the package, though the call takes only the mode. The
  // name and price below need the package alone, so they can be on screen while this line is still
  // empty.
  const text = order === null || c._userInfo === null ? "" : order.singlePackageInfoText(mode);
  return (
    <>
      <LuContainer alignment={LuContainerAlignment.CENTER_LEFT}>
        <LuHeader
          text={t("data_order_single_package")}
          luHeaderType={LuHeaderType.H2_LARGETITLE}
          luHeaderAlignment={LuHeaderAlignment.LEFT}
          isShimmering={false}
          noPadding={false}
        />
        <LuText text={text} />
      </LuContainer>
      <LuContainer noTopPadding>
        <LuFlatList noTap useTransparentBackground>
          <LuImageTextRightText
            icon={packageIcon(c._incomingOrderGroup)}
            text={order?.name ?? ""}
            rightText={order === null ? "" : order.cost(mode)}
          />
        </LuFlatList>
      </LuContainer>
    </>
  );
});

/**
 * Returns an array for LuButtonList, which is why each button carries a key. It is a plain
 * function called while ButtonBlock renders, so the controller fields read here are tracked by
 * ButtonBlock. Turning it into a component of its own would move those reads out of that observer.
 */
function invoiceButtons(c: DataOrderController, order: IncomingOrder | null, user: UserInfo | null) {
  // Until last month's bundles are known neither a running package nor the existing-package warning is known.
  const isDisabled = c._mustFillBalance;
  // Either condition alone is enough to wait: with usageSettled false the buttons wait even when
  // no write is running, and with usageSettled true they still wait during a write. Being disabled
  // is separate and depends on the balance only.
  const isWaiting = !c.usageSettled || c.writes.running;
  // The choice between two payers follows the person signed in, not the user the package is for. A
  // company customer gets both buttons, and each calls its own controller method without
  // arguments.
  if (c.signedInUser?.isSelfcareCompany === true) {
    return [
      <LuButton
        key="yourself"
        text={t("company_data_package_order_pay_yourself_button")}
        isDisabled={isDisabled}
        isWaiting={isWaiting}
        onTap={() => void c._payByNetsEmployeePays()}
      />,
      <LuButton
        key="company"
        text={t("company_data_package_order_company_pays_button")}
        luButtonType={LuButtonType.OUTLINED_WHITE}
        isDisabled={isDisabled}
        isWaiting={isWaiting}
        onTap={() => void c._payByInvoiceCompanyPays()}
      />,
    ];
  }
  // This looks at the user the package is for. Only the wording depends on it, since both texts
  // sit on the same button with the same handler; a missing user or userConfig gives the ordinary
  // wording.
  const isPrepaid = user?.userConfig?.isPrepaid === true;
  return [
    <LuButton
      key="invoice"
      text={t(
        isPrepaid ? tk("data_order_action_pay_on_next_invoice_prepaid") : tk("data_order_action_pay_on_next_invoice"),
      )}
      isDisabled={isDisabled}
      isWaiting={isWaiting}
      onTap={() => {
        // The button can be on screen before the package and the user are loaded. A tap at that
        // moment does nothing, because _payByInvoice is called with non-null values only.
        if (order !== null && user !== null) c._payByInvoice(order, user);
      }}
    />,
  ];
}

/**
 * A running package replaces the whole block, so no payment way is drawn beside the message.
 * Otherwise the invoice buttons, the balance text and the gleampoints button each have their own
 * condition, and several of them can show at once.
 */
const ButtonBlock = observer(function ButtonBlock({ c }: { c: DataOrderController }) {
  const order = c._incomingOrder;
  const user = c._userInfo;
  // One such package at a time: while it runs, the page says so and offers no purchase.
  if (c.isIncomingOrderActive) {
    return (
      <LuContainer alignment={LuContainerAlignment.CENTER_LEFT}>
        <div data-data-order-active="">
          <LuText text={t("data_order_single_package_active")} />
        </div>
      </LuContainer>
    );
  }
  // _mustFillBalance both disables the invoice buttons and shows the text that explains it. It
  // does not touch the gleampoints button, which has no disabled state here and only waits.
  return (
    <LuContainer>
      {c.isPayOnNextInvoiceAvailable && <LuButtonList>{invoiceButtons(c, order, user)}</LuButtonList>}
      {c._mustFillBalance && <LuText text={t("data_order_action_pay_needs_more_balance")} />}
      {c.isPayByGleampointsAvailable && (
        <>
          <LuSpace height={16} />
          <LuButtonList>
            <LuButton
              text={t("data_order_action_pay_by_gleampoints")}
              isWaiting={!c.usageSettled || c.writes.running}
              onTap={() => {
                // Tracking is neither awaited nor allowed to raise: its failure is swallowed, so
                // the payment on the next line starts whatever becomes of it.
                void track("data_order_action_pay_by_gleampoints").catch(() => undefined);
                // Unlike the invoice button, this one passes order and user on as they are, so
                // _onPayByGleampoints has to accept null for both.
                void c._onPayByGleampoints(order, user);
              }}
            />
          </LuButtonList>
        </>
      )}
    </LuContainer>
  );
});

function RecurrentOption({ c, option }: { c: DataOrderController; option: ProductOption }) {
  const active = option.isActive === true;
  // The option's present state picks the permission that counts. An active option with
  // canBeDeactivated true has an enabled button; an inactive one is judged by canBeActivated
  // instead. A permission that is null or undefined counts as refused.
  const isDisabled = active ? option.canBeDeactivated !== true : option.canBeActivated !== true;
  return (
    <div>
      <LuLine />
      <LuImageTextRightText
        icon={packageIcon(c._incomingOrderGroup)}
        text={option.name}
        status={_productOptionStatus(option)}
        rightText={CostHelper.convertAndAddCurrencyPerMonth(option.monthlyCost)}
      />
      <LuLine />
      <LuSpace height={16} />
      <LuButtonList>
        <LuButton
          text={t(active ? tk("common_deactivate") : tk("common_activate"))}
          luButtonType={active ? LuButtonType.OUTLINED : LuButtonType.FILLED}
          isDisabled={isDisabled}
          isWaiting={c.writes.running}
          onTap={() => void c.onProductOptionPressed(option)}
        />
      </LuButtonList>
      <LuSpace height={16} />
    </div>
  );
}

const RecurrentBlock = observer(function RecurrentBlock({ c }: { c: DataOrderController }) {
  // A group that is not loaded and a group without options both end as an empty list, so the
  // heading and the info text never stand alone. Row keys join id and index (id "7" in first place
  // gives "7-0"), which keeps them unique when ids are missing or repeated.
  const options = c._incomingOrderGroup?.productOptions ?? [];
  if (options.length === 0) return null;
  return (
    <LuContainer alignment={LuContainerAlignment.CENTER_LEFT}>
      <LuHeader
        text={t("data_order_recurrent_package")}
        luHeaderType={LuHeaderType.H2_LARGETITLE}
        luHeaderAlignment={LuHeaderAlignment.LEFT}
        isShimmering={false}
        noPadding={false}
      />
      <LuText text={t("data_order_recurrent_package_info")} />
      <LuFlatList noTap noFirstLine noLastLine useTransparentBackground showWebSideBorders={false}>
        {options.map((option, index) => (
          <RecurrentOption key={`${option.id ?? ""}-${String(index)}`} c={c} option={option} />
        ))}
      </LuFlatList>
    </LuContainer>
  );
});

/**
 * Refused access is checked before any block is drawn and replaces the whole page, app bar
 * included. The blocks below share one controller and take no other props.
 */
function DataOrderPageView({ controller: c }: { controller: DataOrderController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("data_order_title")} showBackButton />}>
      <LuContainerOuter>
        <PackageBlock c={c} />
        <SinglePackageBlock c={c} />
        <ButtonBlock c={c} />
        <RecurrentBlock c={c} />
        <LuSpace height={32} />
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * Ties the route template, the controller class and the view together. The view is wrapped in
 * observer here because it reads accessDenied itself; without that, a refusal that comes after the
 * first drawing would not bring up the error page.
 */
export const DataOrderPage = definePage({
  routeTemplate: DataRoutes.order,
  controller: DataOrderController,
  View: observer(DataOrderPageView),
  /** Stores the user, the group (when given) and the package for the page, then builds its route. */
  async route(
    user: UserInfo,
    group: IncomingOrderGroup | null,
    order: IncomingOrder,
    mode: DataOrderPageMode,
    isHome: boolean,
    tabId: number,
  ): Promise<RouteWithParameters> {
    // The stores are awaited one after another before the path is built, so a failing store
    // rejects and no route is returned. A null group skips its store and goes into the request as
    // an empty name.
    await UserProvider.instance.setCurrentUserInfo(user);
    if (group !== null) await IncomingOrderProvider.instance.setCurrentIncomingOrderGroup(group);
    await IncomingOrderProvider.instance.setCurrentIncomingOrder(order);
    // Only identifying values travel in the request, not the objects themselves. Ids that are null
    // become empty strings, so a package with a bundle id but no campaign id still sends both
    // parameters.
    return RouteHelper.setPath(DataRoutes.order, {
      controller: DataOrderController,
      request: RouteHelper.request({
        subscriptionId: user.subscriptionId ?? "",
        incomingOrderGroupName: group?.name ?? "",
        incomingOrderCampaignId: order.campaignId ?? "",
        incomingOrderBundleId: order.bundleId ?? "",
        dataOrderPageMode: mode,
        isHome,
        tabId,
      }),
    });
  },
});
