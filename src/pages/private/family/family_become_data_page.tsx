/*
 * Lets a customer choose the package a family will share and leads on to distributing its data.
 * When the page is ready, the controller copies the signed-in user, the family's usage and the
 * count of adults and children from the providers, then reads the packages and preselects a
 * suggested one. The packages and the selected index are the shared state: the list, the
 * suggestion text and the note on unlimited data follow from them. The button takes the package
 * selected at the moment of the tap and opens the distribution page with it.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import {
  LuImageTwoTextRightTextFlatRounded,
  LuImageTwoTextRightTextFlatRoundedType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { StringHelper } from "@/helpers/string_helper";
import { FamilyDistributeMode } from "@/models/common/family/family_distribute_mode";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { FamilyBecomeDataRoutes } from "@/navigation/routes/family_routes";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import type { AdultChildrenCountDto } from "@/providers/private/pelmo_prices";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { RatePlanListPart, RatePlanListPartType } from "@/pages/private/subscription/parts/rate_plan_list_part";
import { FAMILY_TAB_ID, familyBecomeDataRoute, familyDistributeRoute } from "./family_page_routes";

/** The info row's glyph. */
const INFO_GLYPH = 59666;

/** The second page of becoming a family: the package the whole family will share. */
export class FamilyBecomeDataController extends LuController {
  _userInfo: UserInfo | null = null;
  _familyUsage: FamilyUsage | null = null;
  _canChangeToRateplans: CanChangeToRatePlan[] = [];
  _adultChildrenCountDto: AdultChildrenCountDto | null = null;
  /**
   * A position in _canChangeToRateplans, not an id. It starts at 0 while that list is still empty,
   * so read the package through selected, which allows for this.
   */
  _selectedIndex = 0;
  _selectionInfo = "";
  /**
   * Becomes true in the same action that stores the packages. It stays false while they are being
   * read, which tells the list part that it has nothing final to show.
   */
  _listLoaded = false;

  constructor() {
    super();
    // The user, the usage, the packages and the count are tracked by reference, so a change inside
    // one of them goes unnoticed; assign a new object or array instead.
    makeObservable(this, {
      _userInfo: observableRef,
      _familyUsage: observableRef,
      _canChangeToRateplans: observableRef,
      _adultChildrenCountDto: observableRef,
      _selectedIndex: observable,
      _selectionInfo: observable,
      _listLoaded: observable,
    });
  }

  override async onReady(): Promise<void> {
    const user = UserProvider.instance.loggedInUserInfo;
    runInAction(() => {
      // Set back first, so that a further run of onReady does not present the earlier packages as
      // loaded.
      this._listLoaded = false;
      this._userInfo = user;
      // Has to be stored before _getData runs, because the suggested index is worked out from this
      // usage.
      this._familyUsage = UsageProvider.instance.familyUsage;
      // A missing user or one without a family list is passed on as null, and the result may be
      // null too; priceInfo then gives an empty text.
      this._adultChildrenCountDto = PelmoProvider.getNumberOfAdultsAndChildren(user?.familyUserInfos ?? null, false);
    });
    await this._getData();
  }

  /** The packages: without them the list's place says so, with a retry. */
  async _getData(): Promise<void> {
    // Reading through reads.need is what makes a failure show up as reads.failed, which the view
    // uses to put the retry in the list's place.
    const options = await this.reads.need(() => PelmoProvider.instance.getProductOptions());
    const plans = ProductOptionProvider.makeCanChangeToRatePlanFromProductOptions(options);
    // The packages, the loaded flag and the index change in one action, so no render sees the new
    // packages with the old index. The suggestion is computed from the same plans that are stored
    // here, which keeps the index and the list in step.
    runInAction(() => {
      this._canChangeToRateplans = plans;
      this._listLoaded = true;
      this._selectedIndex = PelmoProvider.makeChangeToRatePlanSuggestionIndex(this._familyUsage, plans);
    });
  }

  /**
   * Takes the position reported by the list. The range is not checked here; a position outside the
   * list makes selected null. The note belonging to the earlier choice is cleared along with the
   * change.
   */
  _indexChanged(newIndex: number): void {
    console.debug("_indexChanged newIndex: " + String(newIndex));
    runInAction(() => {
      if (newIndex !== this._selectedIndex) this._selectedIndex = newIndex;
      this._selectionInfo = "";
    });
  }

  /**
   * Gives null instead of undefined when the index has no package. With an empty list, index 0
   * gives null, and with two packages so does index 2.
   */
  get selected(): CanChangeToRatePlan | null {
    return this._canChangeToRateplans[this._selectedIndex] ?? null;
  }

  /**
   * Combines the family's total data, written as a readable amount, with the suggested package. It
   * is not a computed value, but the observer view reads it while rendering, so new usage or new
   * packages still redraw the row. Before the packages arrive the suggestion is made from an empty
   * list.
   */
  get infoText(): string {
    if (this._familyUsage === null) return "";
    return StringHelper.inset(
      t("family_become_data_info"),
      DataHelper.convertBytesToGBorMBorBytesWithSuffix(PelmoProvider.getCombinedFamilySize(this._familyUsage)).text,
      PelmoProvider.makeChangeToRatePlanSuggestionString(this._familyUsage, this._canChangeToRateplans),
    );
  }

  get priceInfo(): string {
    return this._adultChildrenCountDto === null
      ? ""
      : PelmoProvider.makePelmoFamilyPriceInfo(this._adultChildrenCountDto);
  }

  /** Nothing happens before a package is loaded. */
  async _onDistributeData(): Promise<void> {
    // The tracking is neither awaited nor allowed to fail the tap: a rejection is swallowed. It
    // comes before the package check, so a tap made before any package is loaded is tracked as
    // well.
    void new DEZudezidoz().trackButtonOrLinkClicked("family_become_data_action").catch(() => undefined);
    // The package is taken before the await below, so a choice changed while the route is being
    // prepared does not alter what is sent along.
    const plan = this.selected?.ratePlan ?? null;
    if (plan === null) return;
    const route = await familyDistributeRoute(FamilyDistributeMode.CONVERT_TO_LUMIROVA_FAMILY, plan);
    // The navigation is started but not awaited, so this method can finish before the next page is
    // open.
    void NavigateHelper.toWithTableBinding(route, { tabId: FAMILY_TAB_ID });
  }
}

export class FamilyBecomeDataBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(FamilyBecomeDataController, () => new FamilyBecomeDataController());
  }
}

/**
 * Takes the controller rather than a package, so that the reads of selected happen inside this
 * observer and a new choice redraws it.
 */
const UnlimitedInfo = observer(function UnlimitedInfo({ c }: { c: FamilyBecomeDataController }) {
  const plan = c.selected?.ratePlan ?? null;
  // Comparing with true covers both cases at once: no package selected, and a package that is not
  // unlimited. An unlimited package still has a data amount, and that amount is set into the first
  // text.
  if (plan?.isUnlimited !== true) return null;
  const centred = { textAlignType: TextAlignType.CENTER } as const;
  return (
    <>
      <LuText
        text={StringHelper.inset(
          t("family_become_data_unlimited_info"),
          DataHelper.convertBytesToGBorMBorBytesWithSuffix(plan.amountDataGiven).text,
        )}
        textStyle={LuTextStyles.size16Regular}
        {...centred}
      />
      <LuText
        text={t("family_become_data_unlimited_sub_info")}
        textStyle={LuTextStyles.size14Regular}
        isWeak
        {...centred}
      />
    </>
  );
});

function FamilyBecomeDataView({ controller: c }: { controller: FamilyBecomeDataController }) {
  const centred = { textAlignType: TextAlignType.CENTER } as const;
  // The failure is drawn where the list would be, not in place of the whole page, so the texts and
  // the button stay. With no package loaded, the button then leads nowhere, because selected is
  // null.
  return (
    <LuPage appBar={<LuAppBar title={t("family_become_data_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={t("family_become_data_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          <LuImageTwoTextRightTextFlatRounded
            type={LuImageTwoTextRightTextFlatRoundedType.OUTLINED_TRANSPARENT}
            icon={INFO_GLYPH}
            text={c.infoText}
          />
          <LuText text={c.priceInfo} textStyle={LuTextStyles.size16Regular} {...centred} />
        </LuContainer>
        <LuContainer noSidePadding>
          <div data-family-packages="">
            {c.reads.failed ? (
              <LuLoadFailed onRetry={() => void c.reads.retry()} />
            ) : (
              <RatePlanListPart
                isLoaded={c._listLoaded}
                onChanged={(index) => {
                  c._indexChanged(index);
                }}
                selectedIndex={c._selectedIndex}
                ratePlanListPartType={RatePlanListPartType.FAMILY}
                adultChildrenCountDto={c._adultChildrenCountDto}
                canChangeToRatePlans={c._canChangeToRateplans}
                selectionInfo={c._selectionInfo}
              />
            )}
          </div>
        </LuContainer>
        <LuContainer>
          <UnlimitedInfo c={c} />
          <LuText
            text={t("family_become_data_info_above_button")}
            textStyle={LuTextStyles.size16Regular}
            {...centred}
          />
          <LuButtonList>
            <LuButton text={t("family_become_data_action")} onTap={() => void c._onDistributeData()} />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const FamilyBecomeDataPage = definePage({
  routeTemplate: FamilyBecomeDataRoutes.template,
  controller: FamilyBecomeDataController,
  View: observer(FamilyBecomeDataView),
  // Needs no arguments: the controller takes the signed-in user and the family's usage from the
  // providers itself.
  route(): Promise<RouteWithParameters> {
    return familyBecomeDataRoute(FamilyBecomeDataController);
  },
});
