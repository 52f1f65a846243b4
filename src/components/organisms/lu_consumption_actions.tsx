/*
 * Draws a usage card with the action rows that suit one subscription. Two conditions decide a row:
 * the card type must allow the action in a fixed table, and the page must have passed a callback
 * for it. The rows are worked out as plain data first, in one fixed order, and then drawn under
 * the usage line. Nothing is stored between renders, so a changed type or callback shows at the
 * next render.
 */
import { t, tk } from "@/base/string_extensions";
import type { ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuIconSize } from "@/components/atoms/lu_icon";
import { LuSpace } from "@/components/atoms/lu_space";
import { ProgressType } from "@/helpers/progress_type";
import { LuTextStyles } from "@/components/lu_design";
import { LuDataLineSingleTile } from "@/components/molecules/lu_data_line_single_tile";
import { LuTextColumnButton } from "@/components/molecules/lu_text_column_button";
import { LuPanelWidgetWithList } from "./lu_lists";

/** The kind of subscription a usage card stands for; it decides which actions make sense. */
export enum LuConsumptionActionsType {
  /**
   * The type serves as the key into ALLOWED, so a new member needs an entry there; the Record type
   * turns a missing one into a compile error.
   */
  PRIVATE_USER,
  PRIVATE_OWNER,
  PRIVATE_MBB,
  PRIVATE_LUMIROVA_FAMILY,
  COMPANY_NORMAL,
  COMPANY_LIMITED,
  COMPANY_MBB_NORMAL,
  COMPANY_MBB_LIMITED,
}

/**
 * Null and undefined both mean "not offered", so a page can pass the result of a condition
 * directly.
 */
type Action = (() => void) | null | undefined;

/** The card type and the actions the signed-in user may take; an action left out is not offered. */
export interface LuConsumptionActionsOnTap {
  /**
   * The one required field: without it there is no list of allowed actions to look up.
   */
  readonly luConsumptionActionsType: LuConsumptionActionsType;
  /**
   * Each callback is tied to its ConsumptionAction in callbackOf; a new one needs a case there, a
   * text and icon, and a place in ORDER and ALLOWED.
   */
  readonly onViewDetails?: Action;
  readonly onBuyExtraData?: Action;
  readonly onChangeSubscription?: Action;
  readonly onDistributeData?: Action;
  readonly onChangeDataAmount?: Action;
  readonly onFreezeSubscription?: Action;
  readonly onActivateSubscription?: Action;
}

/** The seven actions, in the order the card lists them. */
export enum ConsumptionAction {
  /**
   * The first member has the value 0, so an action must not be tested for truthiness. The values
   * also serve as React keys for the rows.
   */
  VIEW_DETAILS,
  BUY_EXTRA_DATA,
  CHANGE_SUBSCRIPTION,
  DISTRIBUTE_DATA,
  CHANGE_DATA_AMOUNT,
  FREEZE_SUBSCRIPTION,
  ACTIVATE_SUBSCRIPTION,
}

const A = ConsumptionAction;

/**
 * This array alone sets the order on the card; the order inside the ALLOWED lists has no effect.
 * An action left out here is not drawn even when a type allows it and the page offers it, and the
 * compiler does not notice the omission.
 */
const ORDER: readonly ConsumptionAction[] = [
  A.VIEW_DETAILS,
  A.BUY_EXTRA_DATA,
  A.CHANGE_SUBSCRIPTION,
  A.DISTRIBUTE_DATA,
  A.CHANGE_DATA_AMOUNT,
  A.FREEZE_SUBSCRIPTION,
  A.ACTIVATE_SUBSCRIPTION,
];

/** What each card type allows. */
const ALLOWED: Record<LuConsumptionActionsType, readonly ConsumptionAction[]> = {
  [LuConsumptionActionsType.PRIVATE_USER]: [A.VIEW_DETAILS],
  [LuConsumptionActionsType.PRIVATE_OWNER]: [A.VIEW_DETAILS, A.BUY_EXTRA_DATA, A.CHANGE_SUBSCRIPTION],
  [LuConsumptionActionsType.PRIVATE_MBB]: [
    A.VIEW_DETAILS,
    A.BUY_EXTRA_DATA,
    A.CHANGE_SUBSCRIPTION,
    A.FREEZE_SUBSCRIPTION,
    A.ACTIVATE_SUBSCRIPTION,
  ],
  [LuConsumptionActionsType.PRIVATE_LUMIROVA_FAMILY]: [A.DISTRIBUTE_DATA, A.CHANGE_DATA_AMOUNT],
  [LuConsumptionActionsType.COMPANY_NORMAL]: [A.VIEW_DETAILS, A.BUY_EXTRA_DATA, A.CHANGE_SUBSCRIPTION],
  [LuConsumptionActionsType.COMPANY_LIMITED]: [A.VIEW_DETAILS, A.BUY_EXTRA_DATA],
  [LuConsumptionActionsType.COMPANY_MBB_NORMAL]: [
    A.VIEW_DETAILS,
    A.BUY_EXTRA_DATA,
    A.CHANGE_SUBSCRIPTION,
    A.FREEZE_SUBSCRIPTION,
    A.ACTIVATE_SUBSCRIPTION,
  ],
  [LuConsumptionActionsType.COMPANY_MBB_LIMITED]: [A.VIEW_DETAILS, A.BUY_EXTRA_DATA],
};

/**
 * A row that is certain to be shown: its onTap can no longer be null, and its text is still a key,
 * translated when the card draws it.
 */
interface ActionRow {
  readonly action: ConsumptionAction;
  readonly textKey: string;
  readonly icon: number;
  readonly onTap: () => void;
}

/**
 * Since Action includes undefined, an enum member without a case here would end up as undefined
 * and so look like an action the page does not offer.
 */
function callbackOf(onTap: LuConsumptionActionsOnTap, action: ConsumptionAction): Action {
  switch (action) {
    case A.VIEW_DETAILS:
      return onTap.onViewDetails;
    case A.BUY_EXTRA_DATA:
      return onTap.onBuyExtraData;
    case A.CHANGE_SUBSCRIPTION:
      return onTap.onChangeSubscription;
    case A.DISTRIBUTE_DATA:
      return onTap.onDistributeData;
    case A.CHANGE_DATA_AMOUNT:
      return onTap.onChangeDataAmount;
    case A.FREEZE_SUBSCRIPTION:
      return onTap.onFreezeSubscription;
    case A.ACTIVATE_SUBSCRIPTION:
      return onTap.onActivateSubscription;
  }
}

/**
 * The return type has no undefined, so under strict null checks a member without a case fails to
 * compile. Two icons are shared: 59725 by changing the subscription and distributing data, 59670
 * by buying extra data and changing the amount.
 */
function textAndIcon(action: ConsumptionAction, isUnlimited: boolean): { textKey: string; icon: number } {
  switch (action) {
    case A.VIEW_DETAILS:
      return { textKey: tk("consumption_actions_view_details"), icon: 59657 };
    case A.BUY_EXTRA_DATA:
      // Only the look changes for unlimited data. The row keeps the action BUY_EXTRA_DATA, so it
      // still needs that permission and still runs onBuyExtraData.
      return isUnlimited
        ? { textKey: tk("consumption_reload"), icon: 59755 }
        : { textKey: tk("consumption_actions_buy_extra_data"), icon: 59670 };
    case A.CHANGE_SUBSCRIPTION:
      return { textKey: tk("consumption_actions_change_subscription"), icon: 59725 };
    case A.DISTRIBUTE_DATA:
      return { textKey: tk("consumption_actions_distribute_data"), icon: 59725 };
    case A.CHANGE_DATA_AMOUNT:
      return { textKey: tk("consumption_actions_change_data_amount"), icon: 59670 };
    case A.FREEZE_SUBSCRIPTION:
      return { textKey: tk("consumption_actions_freeze_subscription"), icon: 59794 };
    case A.ACTIVATE_SUBSCRIPTION:
      return { textKey: tk("consumption_actions_activate_subscription"), icon: 59775 };
  }
}

/** The rows the card shows: an action the type allows and the page offers, in the card's order. */
export function consumptionActionRows(onTap: LuConsumptionActionsOnTap, isUnlimited: boolean): ActionRow[] {
  const allowed = ALLOWED[onTap.luConsumptionActionsType];
  // Filters and maps in one pass: an empty array drops the action, an array of one keeps it. For
  // PRIVATE_OWNER with only onChangeSubscription and onFreezeSubscription given, the first passes
  // both tests and the second is not in the allowed list, so one row comes out.
  return ORDER.flatMap((action) => {
    const callback = callbackOf(onTap, action);
    // The loose comparison catches null and undefined together and narrows the type, which lets
    // the callback go into ActionRow without a cast.
    if (callback == null || !allowed.includes(action)) return [];
    return [{ action, ...textAndIcon(action, isUnlimited), onTap: callback }];
  });
}

export interface LuConsumptionActionsProps {
  /**
   * Goes both to the usage line and to the choice of text and icon for the extra-data row.
   */
  isUnlimited: boolean;
  amountGiven: number;
  amountUsed: number;
  progressTextType: ProgressTextType;
  showProgress: boolean;
  subTitle: string;
  title: string;
  luConsumptionActionsOnTap: LuConsumptionActionsOnTap;
  isStarred?: boolean;
}

/** The usage card of the home pages: the month's data use and the actions on the subscription. */
export function LuConsumptionActions({
  isUnlimited,
  amountGiven,
  amountUsed,
  progressTextType,
  showProgress,
  subTitle,
  title,
  luConsumptionActionsOnTap,
  isStarred = false,
}: LuConsumptionActionsProps) {
  // With no rows the card gets no children, and as the list draws its lines per child, no line
  // appears under the usage part either.
  const rows = consumptionActionRows(luConsumptionActionsOnTap, isUnlimited);
  // The space between the usage line and the first row's line comes from the bottom 20 in
  // dataLinePadding, since topChildBottomPadding is 0. The action works as a row's key because
  // ORDER lists each action once, so a row keeps its identity when others come or go.
  return (
    <LuPanelWidgetWithList
      bottom={<LuSpace height={8} />}
      showChildrenTopLine
      showChildrenBottomLine={false}
      topChildBottomPadding={0}
      bottomTopPadding={0}
      topChild={
        <LuDataLineSingleTile
          amountGiven={amountGiven}
          amountUsed={amountUsed}
          subTitle={subTitle}
          title={title}
          showProgress={showProgress}
          isUnlimited={isUnlimited}
          isStarred={isStarred}
          progressTextType={progressTextType}
          progressType={ProgressType.DATA}
          isSubtitleWeak
          noPanel
          dataLinePadding={{ left: 8, top: 8, right: 8, bottom: 20 }}
        />
      }
    >
      {rows.map((row) => (
        <LuTextColumnButton
          key={row.action}
          text={t(row.textKey)}
          onTap={row.onTap}
          leftIcon={row.icon}
          leftIconSize={LuIconSize.SIZE_24}
          headerTextStyle={LuTextStyles.size18Regular}
          leftPadding={8}
          topPadding={12}
          rightPadding={8}
          bottomPadding={12}
        />
      ))}
    </LuPanelWidgetWithList>
  );
}
