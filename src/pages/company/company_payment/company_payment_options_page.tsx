/*
 * Shows the way a company pays its invoices and leads on to changing it. The controller holds one
 * option, filled from two sources: the provider's change event, subscribed to in `onInit`, and the
 * first read, made in `onReady`. The view draws from `_currentOption`, `_loaded` and the state of
 * `reads`, so it passes from placeholder to tile, or to a failure notice with a retry. Navigation
 * goes through the shared route builders, and a change saved on a page above comes back through
 * the event, without a new read here.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuGreyBorderTile } from "@/components/molecules/lu_grey_border_tile";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import type { CompanyPaymentOption } from "@/models/company/company_payment/company_payment_option";
import { CompanyPaymentOptionType } from "@/models/company/company_payment/company_payment_option_type";
import {
  CompanyPaymentOptionsProvider,
  ON_COMPANY_PAYMENT_OPTION_CHANGED,
} from "@/providers/company/company_payment_options_provider";
import { openPaymentOptionDetails, openPaymentOptionPicker } from "./company_payment_page_routes";
import { STEPS_BACK_FROM_OPTIONS } from "./company_payment_rules";
import { toastedRead } from "@/pages/company/parts/toasted_read";

const PAYMENT_ICON = 59679;

/** How the company pays its invoices now; follows every option the provider announces. */
export class CompanyPaymentOptionsController extends LuController {
  /**
   * Null until an option is read or announced. The event can fill it while `_loaded` is still
   * false, so null and "not loaded" are separate states.
   */
  _currentOption: CompanyPaymentOption | null = null;
  /** The first read has finished. */
  _loaded = false;

  constructor() {
    super();
    // `observableRef` tracks only the replacement of the option, not changes inside it. A new
    // option object must therefore be assigned for the tile to redraw.
    makeObservable(this, { _currentOption: observableRef, _loaded: observable });
  }

  override onInit(): void {
    // Subscribing here, ahead of the read in `onReady`, means a change announced while the read is
    // running is heard. Both write the same field, so the later of the two is what shows.
    this.subscriptions.add(
      ON_COMPANY_PAYMENT_OPTION_CHANGED,
      CompanyPaymentOptionsProvider.instance.onCompanyPaymentOptionChanged,
      (option) => {
        runInAction(() => {
          this._currentOption = option;
        });
      },
    );
    super.onInit();
  }

  override async onReady(): Promise<void> {
    await this._setCompanyPaymentOption();
  }

  /** A failed read says so in place of the placeholder, with a retry; the change stays unavailable. */
  async _setCompanyPaymentOption(): Promise<void> {
    // When the read fails, control does not get past this line: `_loaded` stays false and
    // `reads.failed` turns true, which the view uses to choose the retry.
    const option = await this.reads.need(() =>
      toastedRead(() => CompanyPaymentOptionsProvider.instance.companyPaymentOption()),
    );
    // Both fields change in one action, so observers never see `_loaded` true with the option of
    // this read still missing.
    runInAction(() => {
      this._currentOption = option;
      this._loaded = true;
    });
  }

  openDetails(): Promise<void> {
    const option = this._currentOption;
    // With no option yet there is nothing to open, and the caller still gets a promise it can
    // attach `catch` to.
    if (option === null) return Promise.resolve();
    // The save on the details page closes one page, the details page itself, which brings the user
    // back here.
    return openPaymentOptionDetails(option, STEPS_BACK_FROM_OPTIONS);
  }

  openPicker(): Promise<void> {
    return openPaymentOptionPicker();
  }
}

export class CompanyPaymentOptionsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyPaymentOptionsController, () => new CompanyPaymentOptionsController());
  }
}

/**
 * The last stop for a rejected opening. The tap handlers do not await the promise, so without a
 * `catch` it would be an unhandled rejection.
 */
function reportFailure(error: unknown): void {
  console.error("The payment options could not open the page", error);
}

const CurrentPaymentType = observer(function CurrentPaymentType({ c }: { c: CompanyPaymentOptionsController }) {
  // Failure is tested before `_loaded`, because a failed first read leaves `_loaded` false; in the
  // other order the placeholder would stay for good and the retry would never show.
  if (c.reads.failed) return <LuLoadFailed onRetry={() => void c.reads.retry()} />;
  if (!c._loaded) return <LuShimmerBox count={1} height={90} radius={0} />;
  const option = c._currentOption;
  // A null option gives `undefined` here and falls to the default, which draws nothing under the
  // header.
  switch (option?.type) {
    case CompanyPaymentOptionType.EMAIL:
      return (
        <LuImageTwoTextRightTextTile
          icon={PAYMENT_ICON}
          title={option.nameByType}
          onTap={() => {
            c.openDetails().catch(reportFailure);
          }}
        />
      );
    case CompanyPaymentOptionType.EHF:
      return (
        <LuGreyBorderTile icon={PAYMENT_ICON} title={t("company_payment_ehf")} text={t("company_payment_via_ehf")} />
      );
    case CompanyPaymentOptionType.CARD:
      // The app cannot manage the card: a plain card says where it is done.
      return (
        <LuImageTwoTextRightTextTile
          icon={PAYMENT_ICON}
          title={t("company_payment_card_auto")}
          text={t("company_payment_card_at_support")}
          hasNoAction
        />
      );
    default:
      return null;
  }
});

function CompanyPaymentOptionsView({ controller: c }: { controller: CompanyPaymentOptionsController }) {
  return (
    <LuPage appBar={<LuAppBar title={t("company_payment_options_page_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("company_payment_chosen_payment")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={18} />
          <CurrentPaymentType c={c} />
          <LuSpace height={28} />
          <LuButtonList>
            <LuButton
              text={t("company_payment_options_page_button")}
              isDisabled={!c._loaded}
              onTap={() => {
                // The button is disabled until the first read has succeeded, so the picker cannot
                // be opened from here while the current option is unread or its read has failed.
                c.openPicker().catch(reportFailure);
              }}
            />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const CompanyPaymentOptionsPage = definePage({
  routeTemplate: CompanySettingsRoutes.paymentOptions,
  controller: CompanyPaymentOptionsController,
  View: observer(CompanyPaymentOptionsView),
  route(): Promise<RouteWithParameters> {
    return CompanySettingsRoutes.paymentOptionsRoute();
  },
});
