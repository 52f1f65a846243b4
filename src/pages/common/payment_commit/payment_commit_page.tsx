import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t, tk } from "@/base/string_extensions";
import { UrlHelper } from "@/navigation/url_helper";
import { PaymentVariant } from "@/models/common/payment/payment_variant";
import { browserHistory } from "@/navigation/browser_history";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { HomeTemplates, NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { refreshWhatCardPaymentChanged } from "@/providers/common/card_payment_refresh";
import { PAYMENT_OUTCOME_TEXTS, PaymentOutcome, type PaymentReturn } from "@/providers/common/card_payment_return";
import { PAYMENT_COMMIT_ROUTE, PaymentProvider } from "@/providers/common/payment_provider";
import { CompanyInvoiceOverviewRoutes } from "@/navigation/routes/company_invoice_routes";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import styles from "./payment_commit_page.module.css";

/** The query key the payment window adds to the return address. */
export const RESPONSE_CODE_KEY = "responseCode";
/** The query key with the window's transaction. */
export const TRANSACTION_ID_KEY = "transactionId";

/** The invoice tab's root page, as the route table has it; opened by name, without its module. */
const INVOICE_OVERVIEW_TEMPLATE = "/varuvad/";

export interface OutcomeContent {
  readonly headingKey: string;
  readonly infoKey: string;
  /** None for a cancelled payment: the page then shows no icon. */
  readonly icon: { readonly glyph: number; readonly labelKey: string } | null;
}

/** The heading, text and icon of an outcome. */
export function paymentOutcomeContent(outcome: PaymentOutcome): OutcomeContent {
  return { ...PAYMENT_OUTCOME_TEXTS[outcome], icon: ICONS[outcome] };
}

const ICONS: Readonly<Record<PaymentOutcome, OutcomeContent["icon"]>> = {
  [PaymentOutcome.SUCCESS]: { glyph: LuGlyph.success, labelKey: tk("semantics_ic_emoji_smile") },
  [PaymentOutcome.CANCELLED]: null,
  [PaymentOutcome.FAILED]: { glyph: LuGlyph.emojiSad, labelKey: tk("semantics_ic_emoji_sad") },
};

/**
 * The "responseCode" of the browser's current address, decoded once; null
 * without one. The page only compares it: it is never shown.
 */
export function responseCodeOfAddress(address: string): string | null {
  return queryValue(address, RESPONSE_CODE_KEY);
}

/** What the window's return address says: its "responseCode" and "transactionId". */
export function paymentReturnOfAddress(address: string): PaymentReturn {
  return { responseCode: responseCodeOfAddress(address), transactionId: queryValue(address, TRANSACTION_ID_KEY) };
}

function queryValue(address: string, key: string): string | null {
  const value = RouteHelper.parse(address).parameters?.get(key);
  return value === undefined ? null : UrlHelper.urlDecode(value);
}

async function homeRouteOfSelectedRole(): Promise<RouteWithParameters> {
  const template =
    AppRoleService.getSelectedAppRole === AppRole.LUMIROVA_PRIVATE
      ? HomeTemplates.privateHome
      : HomeTemplates.companyHome;
  return RouteHelper.setPath(template);
}

/** The invoice list a paid invoice is shown in: the company's for its administrator, else the customer's own. */
function invoiceOverviewRoute(): Promise<RouteWithParameters> {
  switch (AppRoleService.getSelectedAppRole) {
    case AppRole.LUMIROVA_COMPANY_ADMIN:
      return CompanyInvoiceOverviewRoutes.build();
    case AppRole.LUMIROVA_COMPANY_EMPLOYEE:
      // An employee has no invoice tab.
      return homeRouteOfSelectedRole();
    case AppRole.LUMIROVA_PRIVATE:
    case null:
      return RouteHelper.setPath(INVOICE_OVERVIEW_TEMPLATE);
  }
}

/** Where the confirm button leads after a payment of `variant`. */
export async function routeAfterPayment(variant: PaymentVariant): Promise<RouteWithParameters> {
  switch (variant) {
    case PaymentVariant.Invoice:
      return invoiceOverviewRoute();
    case PaymentVariant.Account:
    case PaymentVariant.Recharge:
    case PaymentVariant.Unknown:
      return homeRouteOfSelectedRole();
  }
}

/** The web edition's return from the payment window: shows the outcome and reloads what the payment changed. */
export class PaymentCommitController extends LuController {
  heading = "";
  information = "";
  icon: number = LuGlyph.success;
  /** Not observable: it changes together with the icon. */
  iconSemanticLabel = "";
  cancelled = false;

  constructor() {
    super();
    makeObservable(this, {
      heading: observable,
      information: observable,
      icon: observable,
      cancelled: observable,
    });
  }

  override async onReady(): Promise<void> {
    // The outcome shows at once; the refresh runs behind it.
    await this._setup();
  }

  async _setup(): Promise<void> {
    const outcome = await PaymentProvider.instance.takeReturn(paymentReturnOfAddress(browserHistory.current.location));
    this._setContentBasedOnPyamentsResposneCode(outcome);
    await this._refreshUserData();
  }

  _setContentBasedOnPyamentsResposneCode(outcome: PaymentOutcome): void {
    const content = paymentOutcomeContent(outcome);
    runInAction(() => {
      this.heading = t(content.headingKey);
      this.information = t(content.infoKey);
      if (content.icon === null) {
        this.cancelled = true;
      } else {
        this.icon = content.icon.glyph;
        this.iconSemanticLabel = t(content.icon.labelKey);
      }
    });
  }

  /** A failure is reported quietly: the outcome stays on the page, and the data catches up at the next load. */
  async _refreshUserData(): Promise<void> {
    await this.reads.refresh(() => refreshWhatCardPaymentChanged());
  }

  async _commit(): Promise<void> {
    const route = await routeAfterPayment(PaymentProvider.instance.currentPaymentVariant);
    void NavigateHelper.to(route);
  }
}

export class PaymentCommitBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(PaymentCommitController, () => new PaymentCommitController());
  }
}

function PaymentCommitView({ controller: c }: { controller: PaymentCommitController }) {
  return (
    <LuPage>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={c.heading}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          {!c.cancelled && (
            <div className={styles.icon} data-payment-icon={c.icon}>
              <LuIcon
                icon={c.icon}
                luIconSize={LuIconSize.SIZE_64}
                color={LuPalette.black}
                semanticLabelOverride={c.iconSemanticLabel}
              />
            </div>
          )}
          <LuText text={c.information} />
          <div className={styles.buttons}>
            <LuButtonList>
              <LuButton
                text={t("common_action_confirm")}
                luButtonType={LuButtonType.FILLED}
                onTap={() => {
                  new DEZudezidoz().trackButtonOrLinkClicked("common_action_confirm").catch(() => undefined);
                  c._commit().catch((error: unknown) => {
                    console.error("Leaving the payment confirmation failed", error);
                  });
                }}
              />
            </LuButtonList>
          </div>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** The payment window sends the browser here; the page has no route builder of its own. */
export const PaymentCommitPage = definePage({
  routeTemplate: PAYMENT_COMMIT_ROUTE,
  controller: PaymentCommitController,
  View: observer(PaymentCommitView),
});
