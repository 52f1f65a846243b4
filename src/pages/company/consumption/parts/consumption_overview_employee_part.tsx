/*
 * Draws one subscription's month from the values its embedder passes in, and sends taps on to an
 * actions object. The usage and the user first go through the functions of the rules module, which
 * choose the package lists, turn each bundle into tile values and decide on the top header and the
 * abroad link; the view only lays out what they return. The same list choice feeds both the top
 * header's test and the groups under it, so the two agree. Loading placeholders and section
 * headers are switched by separate props.
 */
import { observer } from "mobx-react-lite";
import { ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuDataLineSingleTile } from "@/components/molecules/lu_data_line_single_tile";
import { LuImageTextTile, LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuConsumptionActions } from "@/components/organisms/lu_consumption_actions";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { RatePlanChange } from "@/models/common/rate_plan/rate_plan_change";
import type { Usage } from "@/models/common/usage/usage";
import type { UsageBundle } from "@/models/common/usage/usage_bundle";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserProvider } from "@/providers/common/user_provider";
import {
  ConsumptionOverviewEmployeeActions,
  employeeConsumptionActionsOnTap,
} from "./consumption_overview_employee_actions";
import {
  ConsumptionOverviewEmployeePartMode,
  ConsumptionOverviewEmployeeUsageBundleType,
  employeeBundleTile,
  homeDataPackagesOf,
  showActivateDataCallsHeader,
  showsAbroadLink,
} from "./consumption_overview_employee_rules";
import { pendingChangeText } from "@/pages/company/subscription/company_subscription_change_rules";
import styles from "./consumption_overview_employee_part.module.css";

/**
 * Passed on from the rules module, so an embedder can take the part and the values for its props
 * from one place.
 */
export { ConsumptionOverviewEmployeePartMode, ConsumptionOverviewEmployeeUsageBundleType };

const BOTTOM_SPACE = 64;
/**
 * Takes the place of the cost header when the section headers are off, so the links still stand
 * apart from the data card.
 */
const NO_HEADERS_SPACE = 16;

/**
 * The usage and the user must belong to the same subscription, because the home packages are
 * picked from the usage by the user's prepaid setting.
 */
export interface ConsumptionOverviewEmployeePartProps {
  /** The headers and the upper tiles as loading placeholders. */
  isShimmering: boolean;
  /** The subscription's month; an empty one while the embedder loads. */
  usage: Usage;
  /** The user of the subscription shown. */
  userInfo: UserInfo;
  /**
   * Goes only to the actions object. The layout does not branch on it: the headers follow
   * showSectionHeaders, so the embedder has to pass a pair that fits together.
   */
  mode: ConsumptionOverviewEmployeePartMode;
  /** The administrator's layout, with the active-packages and cost headers. */
  showSectionHeaders: boolean;
  /**
   * Used for the data card's actions alone. The abroad link asks about the signed-in user's own
   * subscription instead.
   */
  isMbb: boolean;
  /** A change of plan booked for a later day, shown under the plan; none when there is none or it is not known. */
  pendingChange?: RatePlanChange | null;
}

/**
 * One titled group of tiles. The type holds for the whole list, so data and call bundles need a
 * group each; a call bundle read as data would have its seconds taken for bytes.
 */
function BundleGroup({
  title,
  bundles,
  type,
  isShimmering,
}: {
  title: string;
  bundles: readonly UsageBundle[];
  type: ConsumptionOverviewEmployeeUsageBundleType;
  isShimmering: boolean;
}) {
  // An empty list leaves out the title as well. The active-packages header tests the same three
  // lists, so it does not appear above nothing.
  if (bundles.length === 0) return null;
  return (
    <section className={styles.bundleGroup} aria-label={title}>
      <LuHeader
        text={title}
        luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={isShimmering}
        noPadding={false}
      />
      <LuColumnDouble>
        {bundles.map((bundle, index) => {
          // Missing amounts become 0. For calls the seconds are turned into minutes before the
          // limit is tested: 5,999,940 seconds given are 99,999 minutes, which marks the tile as
          // unlimited, while 6,000 seconds are 100 minutes and draw an ordinary limit.
          const tile = employeeBundleTile(bundle, type);
          // The index in the key keeps siblings apart when an id repeats or is missing: two
          // bundles without any id get "-0" and "-1".
          return (
            <LuDataLineSingleTile
              key={`${bundle.subscriptionBundleId ?? bundle.id ?? ""}-${String(index)}`}
              amountUsed={tile.amountUsed}
              amountGiven={tile.amountGiven}
              progressType={tile.progressType}
              title={tile.title}
              subTitle={tile.subTitle}
              isUnlimited={tile.isUnlimited}
              isShimmering={isShimmering}
            />
          );
        })}
      </LuColumnDouble>
    </section>
  );
}

/**
 * The default turns an omitted pendingChange into null, so the single test against null further
 * down covers both an absent and an empty change.
 */
function ConsumptionOverviewEmployeePartView({
  isShimmering,
  usage,
  userInfo,
  mode,
  showSectionHeaders,
  isMbb,
  pendingChange = null,
}: ConsumptionOverviewEmployeePartProps) {
  // Made anew at each draw, so a tap works on the same user and usage that are on the screen.
  // Nothing kept inside this object would last to the next draw.
  const actions = new ConsumptionOverviewEmployeeActions(userInfo, usage, mode);
  const { DATA, CALLS } = ConsumptionOverviewEmployeeUsageBundleType;
  // Takes a translation key, not a finished text. It is called as a plain function; used as a
  // component declared in here, it would be a new type at each draw and React would mount the
  // header again.
  const largeHeader = (key: string) => (
    <LuHeader
      text={t(key)}
      luHeaderType={LuHeaderType.H2_LARGETITLE}
      luHeaderAlignment={LuHeaderAlignment.AUTO}
      isShimmering={isShimmering}
      noPadding={false}
    />
  );
  // The data card and the consumption, SIM and settings links are drawn even when no group has
  // bundles.
  return (
    <div className={styles.column} data-employee-consumption-overview="">
      <LuColumnDouble useSingleColumn>
        {showSectionHeaders &&
          showActivateDataCallsHeader(usage, userInfo) &&
          largeHeader("company_consumption_active_packages")}
        <BundleGroup
          title={t("company_consumption_data_packages_abroad")}
          bundles={usage.dataExtraPackagesAbroad}
          type={DATA}
          isShimmering={isShimmering}
        />
        <BundleGroup
          title={t("company_consumption_calls_abroad")}
          bundles={usage.callExtraAbroad}
          type={CALLS}
          isShimmering={isShimmering}
        />
        <BundleGroup
          title={t("company_consumption_data_packages_norway_eu")}
          bundles={homeDataPackagesOf(usage, userInfo)}
          type={DATA}
          isShimmering={isShimmering}
        />
        <LuConsumptionActions
          title={userInfo.subscriptionName}
          subTitle={StringHelper.inset(t("consumption_data_info"), DateHelper.currentMonthName.toLowerCase())}
          amountUsed={usage.dataAmountUsedIncludedRolloverAndExtraData}
          amountGiven={usage.dataAmountGivenIncludedRolloverAndExtraData}
          isUnlimited={userInfo.hasUnlimitedSubscription}
          isStarred={userInfo.isOwner}
          progressTextType={ProgressTextType.ROLLOVER_AND_EXTRA_DATA}
          showProgress
          luConsumptionActionsOnTap={employeeConsumptionActionsOnTap(actions, isMbb)}
        />
        {pendingChange !== null && (
          <div data-booked-plan-change="">
            <LuSpace height={8} />
            <LuInfoTwoTextFlatRounded
              infoType={LuInfoTwoTextFlatRoundedInfoType.GREEN_EXCLAMATION}
              text={pendingChangeText(pendingChange)}
            />
          </div>
        )}
        {showSectionHeaders && largeHeader("company_consumption_cost")}
        {!showSectionHeaders && <LuSpace height={NO_HEADERS_SPACE} />}
        <LuImageTwoTextRightTextTile
          icon={LuGlyph.graph}
          title={t("common_consumption")}
          text={t("company_consumption_overview_user_consumption_exceeding_subscription")}
          hasWeakText
          isShimmering={isShimmering}
          onTap={() => void actions.openConsumption()}
        />
        <LuImageTextTile
          icon={LuGlyph.sim}
          text={t("company_consumption_sim_and_puk_header")}
          subtext={t("company_consumption_sim_and_puk_text")}
          isSubtextWeak
          isShimmering={isShimmering}
          onTap={() => void actions.openSim()}
        />
        <LuImageTextTile
          icon={LuGlyph.subscription}
          text={t("company_consumption_settings_header")}
          subtext={t("company_consumption_settings_text")}
          isSubtextWeak
          onTap={() => void actions.openServices()}
        />
        {showsAbroadLink(UserProvider.instance.loggedInUserInfo) && (
          <LuImageTextTile
            icon={LuGlyph.world}
            text={t("company_consumption_abroad_header")}
            subtext={t("company_consumption_abroad_text")}
            isSubtextWeak
            onTap={() => void actions.openAbroad()}
          />
        )}
      </LuColumnDouble>
      <LuSpace height={BOTTOM_SPACE} />
    </div>
  );
}

/**
 * One company subscription's month: the extra packages abroad and at home,
 * the data card with its actions, and the links to the consumption, SIM,
 * services and abroad pages. It keeps no state; its embedder draws it again
 * with new values. Every page it opens goes on the first tab.
 */
export const ConsumptionOverviewEmployeePart = observer(ConsumptionOverviewEmployeePartView);
