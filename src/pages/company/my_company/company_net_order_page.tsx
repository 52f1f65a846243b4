import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuButtonList } from "@/components/organisms/lu_button_list";
import { LuContainer, LuContainerAlignment } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { HttpHelper } from "@/services/http/http_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { COMPANY_NET_ORDER_ROAD, CompanyNetOrderRoutes } from "@/navigation/routes/my_company_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { ProgressHelper } from "@/services/progress_helper";
import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import { openCompanyNetReadMore } from "./company_net_links";
import { MY_COMPANY_TAB_ID } from "./my_company_tab";

/** The result page, in this page's place: back to the page that opened the order. */
const POP_TO_OPENER = 1;

/** The order of the company switchboard for the active company, with the page about it. */
export class CompanyNetOrderController extends LuController {
  /** The order is taken and the switchboard not yet set up: the page says so and offers no new order. */
  ordered = false;

  constructor() {
    super();
    // An order shows in no read until the switchboard is set up.
    this.writes.readsBackWith({ check: () => Promise.resolve(null), seeAt: t("company_net_order_see_at") });
    makeObservable(this, { ordered: observable });
  }

  override onReady(): void {
    runInAction(() => (this.ordered = CompanyInfoProvider.instance.isCompanySwitchboardOrdered));
  }

  openReadMore(): Promise<void> {
    return openCompanyNetReadMore(t("company_net_read_more_link"), MY_COMPANY_TAB_ID);
  }

  /**
   * Orders the switchboard. A taken order shows the party page, whose button
   * leads back to the hub; a refused or failed one says so and the page stays
   * for another try. A second tap or Enter while it runs sends nothing.
   */
  order(): Promise<boolean> {
    return this.writes.run(() => this.sendOrder());
  }

  private async sendOrder(): Promise<void> {
    await ProgressHelper.show();
    let taken: boolean;
    try {
      taken = await CompanyInfoProvider.instance.activateCompanySwitchboard();
    } catch (error) {
      // The error toast takes the spinner down.
      await HttpHelper.exLoud({ error });
      return;
    }
    ProgressHelper.hide();
    if (!taken) {
      await ProgressHelper.showErrorMessage(t("error_something"));
      return;
    }
    runInAction(() => (this.ordered = true));
    const route = await ResultRoutes.build(
      t("company_net_order_confirm_details"),
      t("company_net_order_confirm_header"),
      t("company_net_order_confirm_title"),
      {
        resultPageType: ResultPageType.PARTY,
        confirmButtonText: t("common_finished"),
        onConfirmTap: () => {
          NavigateHelper.pop({ steps: POP_TO_OPENER, tabId: MY_COMPANY_TAB_ID });
        },
        tabId: MY_COMPANY_TAB_ID,
      },
    );
    // Not awaited: the opening settles only when the result page goes, and the guard must not wait for that.
    void NavigateHelper.toWithTableBinding(route, { tabId: MY_COMPANY_TAB_ID, endsRoad: COMPANY_NET_ORDER_ROAD });
  }
}

export class CompanyNetOrderBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyNetOrderController, () => new CompanyNetOrderController());
  }
}

function reportFailure(error: unknown): void {
  console.error("The switchboard order could not go on", error);
}

function CompanyNetOrderView({ controller: c }: { controller: CompanyNetOrderController }) {
  return (
    <LuPage appBar={<LuAppBar title={t("company_net_order_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer alignment={LuContainerAlignment.CENTER}>
          <LuIcon icon={59798} luIconSize={LuIconSize.SIZE_X} color={LuPalette.black} />
          <LuSpace height={8} />
          <LuHeader
            text={t("company_net_order_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={8} />
          <LuText
            text={t("company_net_order_text")}
            textStyle={LuTextStyles.size16Bold}
            textAlignType={TextAlignType.CENTER}
          />
          <LuSpace height={8} />
          <LuText text={t("company_net_order_sub_text")} textAlignType={TextAlignType.CENTER} />
          <LuLink
            text={t("company_net_read_more_link")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => {
              c.openReadMore().catch(reportFailure);
            }}
          />
          <LuSpace height={32} />
          {c.ordered ? (
            <div data-switchboard-ordered="" role="status">
              <LuText
                text={t("company_net_order_pending")}
                textStyle={LuTextStyles.size16Bold}
                textAlignType={TextAlignType.CENTER}
              />
              <LuText text={t("company_net_order_confirm_details")} textAlignType={TextAlignType.CENTER} />
            </div>
          ) : (
            <LuButtonList>
              <LuButton
                text={t("company_net_order_action")}
                isWaiting={c.writes.running}
                onTap={() => {
                  c.order().catch(reportFailure);
                }}
              />
            </LuButtonList>
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const CompanyNetOrderPage = definePage({
  routeTemplate: CompanyNetOrderRoutes.template,
  controller: CompanyNetOrderController,
  View: observer(CompanyNetOrderView),
  route(): Promise<RouteWithParameters> {
    return CompanyNetOrderRoutes.build({ controller: CompanyNetOrderController });
  },
});
