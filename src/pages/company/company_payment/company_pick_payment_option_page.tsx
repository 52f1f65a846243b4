/*
 * Lets the company's payment option be picked from a list that is read together with the option
 * now in force. The list is read first, because the starting index is the current option's
 * position in it. From then on the picked index, the list and the current option decide what the
 * button says and whether it can be pressed. Saving either sends the option and closes the page,
 * or opens the details page with nothing sent. The view draws a failure, a shimmer or the choice
 * from the controller's observable state.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuSpace } from "@/components/atoms/lu_space";
import type { LuRadioButtonProperties } from "@/components/molecules/lu_radio_button_tile";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { LuRadioButtonList } from "@/components/organisms/lu_radio_button_list";
import { HttpHelper } from "@/services/http/http_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import type { CompanyPaymentOption } from "@/models/company/company_payment/company_payment_option";
import { CompanyPaymentOptionsProvider } from "@/providers/company/company_payment_options_provider";
import { COMPANY_SETTINGS_TAB_ID, openPaymentOptionDetails } from "./company_payment_page_routes";
import {
  initialPickIndex,
  NO_PICK,
  pickButton,
  pickedOption,
  savesAtOnce,
  STEPS_BACK_FROM_PICKER,
  type PickButton,
} from "./company_payment_rules";
import { toastedRead } from "@/pages/company/parts/toasted_read";

/**
 * The choice among the options the company may pay by, the current one
 * marked. EHF is saved at once; the e-mail invoice and the card go on to the
 * details page. A row stands for its own option whatever order the back end
 * lists them in.
 */
export class CompanyPickPaymentsController extends LuController {
  /**
   * Tracked by reference, so a new array has to be assigned; pushing into this one would redraw
   * nothing. The indexes below are positions in it.
   */
  _availablePaymentOptions: CompanyPaymentOption[] = [];
  _currentOption: CompanyPaymentOption | null = null;
  _initialIndex = NO_PICK;
  /**
   * NO_PICK until the current option has been read; after that a position in
   * _availablePaymentOptions.
   */
  _selectedIndex = NO_PICK;
  /**
   * Nothing sets this back to false, so the shimmer belongs to the first load only.
   */
  _loaded = false;

  /** The method the save now sent, to be read back when it gets no answer. */
  private sentOptionId: string | null = null;

  constructor() {
    super();
    this.writes.readsBackWith({
      check: async () => {
        // With nothing sent there is nothing to compare, so the answer is null rather than false.
        if (this.sentOptionId === null) return null;
        // Read with checkCache false, because a stored copy could still hold the option from
        // before the save. If "A" was sent, reading back "A" gives true and "B" gives false.
        const now = await CompanyPaymentOptionsProvider.instance.companyPaymentOption({ checkCache: false });
        return now.id === this.sentOptionId;
      },
      seeAt: t("company_payment_options_see_at"),
    });
    makeObservable(this, {
      _availablePaymentOptions: observableRef,
      _currentOption: observableRef,
      _initialIndex: observable,
      _selectedIndex: observable,
      _loaded: observable,
      button: computed,
    });
  }

  override async onReady(): Promise<void> {
    await this._setCompanyPaymentOptions();
  }

  get button(): PickButton {
    return pickButton(this._availablePaymentOptions, this._selectedIndex, this._currentOption);
  }

  /** A failed read says so in place of the choice, with a retry. */
  async _setCompanyPaymentOptions(): Promise<void> {
    // One need wraps both reads, so a failure of either the list or the current option leads to
    // the same failed state.
    await this.reads.need(() =>
      toastedRead(async () => {
        const options = await CompanyPaymentOptionsProvider.instance.companyPaymentOptions;
        // Code after an await runs outside the action that started it, so each later change to
        // observable state needs its own runInAction.
        runInAction(() => {
          this._availablePaymentOptions = options;
        });
        // Must come after the list is assigned: the current option is looked up in it, and an
        // empty list would hold no row to mark.
        await this._setCompanyPaymentOption();
      }),
    );
    // The view tests reads.failed before _loaded, so a failed read shows the retry even though
    // this is set.
    runInAction(() => {
      this._loaded = true;
    });
  }

  async _setCompanyPaymentOption(): Promise<void> {
    const current = await CompanyPaymentOptionsProvider.instance.companyPaymentOption();
    const index = initialPickIndex(this._availablePaymentOptions, current);
    // Option and index change in one action, so the button is never computed from the new option
    // and the old index.
    runInAction(() => {
      this._currentOption = current;
      this._selectedIndex = index;
      this._initialIndex = index;
    });
  }

  _indexChanged(index: number): void {
    runInAction(() => {
      // A report of NO_PICK falls back to the first row: NO_PICK gives 0, while 2 stays 2.
      this._selectedIndex = index === NO_PICK ? 0 : index;
    });
  }

  async handleSaveButton(): Promise<void> {
    const option = pickedOption(this._availablePaymentOptions, this._selectedIndex);
    // Checked here as well as on the button, so a call that does not come from an enabled button
    // still sends nothing.
    if (option === null || this.button.isDisabled) return;
    if (!savesAtOnce(option)) {
      // Nothing is saved yet: the details page's save closes it and this page.
      await openPaymentOptionDetails(option, STEPS_BACK_FROM_PICKER);
      return;
    }
    // A second tap or Enter while the save runs sends nothing.
    await this.writes.run(async () => {
      // Set before the request goes out, so the read-back knows what to look for even when the
      // request breaks off.
      this.sentOptionId = option.id;
      const saved = await HttpHelper.call(() =>
        CompanyPaymentOptionsProvider.instance.updateCompanyPaymentMethod(option),
      );
      // Pops only on a truthy result; otherwise the page stays open with the same row picked.
      if (saved) NavigateHelper.pop({ steps: 1, tabId: COMPANY_SETTINGS_TAB_ID });
    });
  }
}

export class CompanyPickPaymentOptionBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyPickPaymentsController, () => new CompanyPickPaymentsController());
  }
}

function radioButtons(options: readonly CompanyPaymentOption[]): LuRadioButtonProperties[] {
  // Keeps the order of the options, so row 2 in the radio list is option 2 in the controller's
  // array. Only a missing name falls back to nameByType; an empty one is kept.
  return options.map((option) => ({ id: option.id ?? "", title: option.name ?? option.nameByType, text: "" }));
}

function reportFailure(error: unknown): void {
  console.error("The payment option picker could not go on", error);
}

const Choice = observer(function Choice({ c }: { c: CompanyPickPaymentsController }) {
  // The failure comes first because _loaded may be false or true when a read has failed.
  if (c.reads.failed) return <LuLoadFailed onRetry={() => void c.reads.retry()} />;
  if (!c._loaded) return <LuShimmerBox count={3} height={90} radius={0} />;
  const button = c.button;
  return (
    <>
      <LuRadioButtonList
        items={radioButtons(c._availablePaymentOptions)}
        selectedIndex={c._selectedIndex}
        getIndexOnChange
        onChanged={(index) => {
          c._indexChanged(index);
        }}
      />
      <LuSpace height={28} />
      <LuButtonList>
        <LuButton
          text={t(button.textKey)}
          isDisabled={button.isDisabled}
          isWaiting={c.writes.running}
          onTap={() => {
            // The tap handler does not wait for the promise, so a rejection has to be caught here
            // or it would go unhandled.
            c.handleSaveButton().catch(reportFailure);
          }}
        />
      </LuButtonList>
    </>
  );
});

function CompanyPickPaymentOptionView({ controller: c }: { controller: CompanyPickPaymentsController }) {
  // drawsOwnFailure goes with Choice, which draws the failed read and its retry below the header.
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
          <Choice c={c} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const CompanyPickPaymentOptionPage = definePage({
  routeTemplate: CompanySettingsRoutes.pickPaymentOption,
  controller: CompanyPickPaymentsController,
  View: observer(CompanyPickPaymentOptionView),
  // Takes no arguments: the controller reads the list and the current option itself once the page
  // is ready.
  route(): Promise<RouteWithParameters> {
    return CompanySettingsRoutes.pickPaymentOptionRoute();
  },
});
