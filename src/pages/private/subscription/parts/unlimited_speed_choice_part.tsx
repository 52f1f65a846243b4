/*
 * Draws the page on which a customer picks one of several speeds among unlimited plans and moves
 * on with a button. It keeps no state of its own: rows, marked row and the button's state come in
 * as props, and taps go back out through two callbacks. The placing page therefore decides what a
 * pick means, when the button may be used and what it does.
 */
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import type { LuSelect } from "@/components/molecules/lu_select_cards";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { LuSelectList } from "@/components/organisms/lu_select_list";
import { t } from "@/base/string_extensions";

const GAUGE_GLYPH = 59757;

export interface UnlimitedSpeedChoicePartProps {
  /** The speed rows, in the order shown. */
  rows: readonly LuSelect[];
  /**
   * Goes to the list as its `selectedId`, separate from `initialRow`, which only feeds the list's
   * key.
   */
  selectedRow: number;
  /** The row the choice started on; the list starts anew when it or the number of rows changes. */
  initialRow: number;
  /**
   * Is the list's own `onTap` handler, so it gets whatever row number the list reports.
   */
  onSelected: (row: number) => void;
  /**
   * False disables the button below the rows; the rows themselves stay as they are.
   */
  isActionEnabled: boolean;
  onAction: () => void;
}

/** The choice of speed among unlimited plans, of the private and the company rate-plan change. */
export function UnlimitedSpeedChoicePart(props: UnlimitedSpeedChoicePartProps) {
  // The list's key joins the number of rows and `initialRow`, so three rows starting on row 1 give
  // "3-1". When either number changes, React drops the list with its inner state and mounts a new
  // one. A change of `selectedRow` alone leaves the key as it was, so a tap does not remount the
  // list.
  const { rows, selectedRow, initialRow, onSelected, isActionEnabled, onAction } = props;
  return (
    <LuPage appBar={<LuAppBar title={t("subscription_change_unlimited_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={t("subscription_change_unlimited_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          <LuIcon icon={GAUGE_GLYPH} luIconSize={LuIconSize.SIZE_32} color={LuPalette.black} />
          <LuText
            text={t("subscription_change_unlimited_info")}
            textStyle={LuTextStyles.size18Bold}
            textAlignType={TextAlignType.CENTER}
          />
          <div data-unlimited-rows="">
            <LuSelectList
              key={`${String(rows.length)}-${String(initialRow)}`}
              items={rows}
              selectedId={selectedRow}
              onTap={onSelected}
            />
          </div>
          <LuText
            text={t("subscription_change_unlimited_bottom_info")}
            textStyle={LuTextStyles.size18Regular}
            textAlignType={TextAlignType.CENTER}
            isWeak
          />
          <LuButtonList>
            <LuButton text={t("subscription_change_unlimited_action")} isDisabled={!isActionEnabled} onTap={onAction} />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}
