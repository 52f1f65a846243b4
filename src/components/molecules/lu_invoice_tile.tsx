import { LuFlatRoundedPanel } from "@/components/atoms/lu_flat_rounded_panel";
import { LuIcon, LuIconSize, type LuIconValue } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuPanel } from "@/components/atoms/lu_panel";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles, type LuColor } from "@/components/lu_design";
import layout from "./lu_tile_layout.module.css";
import styles from "./lu_invoice_tile.module.css";

const STRIPE_RED_HEX = "#d0021b";

/** Whether a status colour is the error red, the colour that marks an invoice not paid. */
export function isStripeRed(color: LuColor): boolean {
  const value = color.trim().toLowerCase();
  return value === LuPalette.errorRed || value === STRIPE_RED_HEX || value === STRIPE_RED_HEX + "ff";
}

export interface LuInvoiceTileProps {
  /** The invoice's month and year. */
  title: string;
  /** The amount with its currency. */
  amountText: string;
  /** A line between title and amount; an empty text still takes its line, none leaves it out. */
  middleText?: string | null;
  statusText: string;
  onTap?: (() => void) | null;
  statusIcon: LuIconValue;
  /** The error red also draws the stripe of an invoice not paid. */
  statusColor: LuColor;
}

/** The card of one invoice, with a red stripe at its left edge when the status is red. */
export function LuInvoiceTile({
  title,
  amountText,
  middleText,
  statusText,
  onTap,
  statusIcon,
  statusColor,
}: LuInvoiceTileProps) {
  const shared = { topPadding: 0, bottomPadding: 0, isSelectableTextWeb: onTap == null } as const;
  return (
    <LuPanel
      onTap={() => {
        onTap?.();
      }}
    >
      <div className={styles.clip} data-lu-invoice-tile="">
        <span
          className={styles.stripe}
          style={{ background: isStripeRed(statusColor) ? statusColor : LuPalette.transparent }}
          data-stripe={isStripeRed(statusColor) ? "" : undefined}
        />
        <div className={styles.content}>
          <span className={layout.slot}>
            <LuIcon icon={LuGlyph.invoice} luIconSize={LuIconSize.SIZE_32} color={LuPalette.black} />
          </span>
          <div className={layout.column}>
            <LuText text={title} textStyle={LuTextStyles.size18Bold} {...shared} />
            {middleText != null && (
              <>
                <LuSpace height={8} />
                <span className={styles.line}>
                  <LuText text={middleText} textStyle={LuTextStyles.size16Regular} {...shared} />
                </span>
                <LuSpace height={8} />
              </>
            )}
            <LuText text={amountText} textStyle={LuTextStyles.size16Regular} {...shared} />
          </div>
          <LuIcon icon={statusIcon} luIconSize={LuIconSize.SIZE_16} color={statusColor} />
          <LuSpace width={8} />
          <LuText
            text={statusText}
            textStyle={LuTextStyles.size16Bold}
            textAlignType={TextAlignType.RIGHT}
            isSelectableTextWeb={onTap == null}
          />
        </div>
      </div>
    </LuPanel>
  );
}

/** The bordered box a page shows in place of an empty list. */
export function LuEmptyInsuranceTile({ text }: { text: string }) {
  return (
    <LuFlatRoundedPanel backgroundColor={LuPalette.transparent} borderColor={LuPalette.grey} borderWidth={1}>
      <div style={{ padding: 24 }} data-lu-empty-insurance-tile="">
        <LuText
          text={text}
          textStyle={LuTextStyles.size16Regular}
          isWeak
          textAlignType={TextAlignType.CENTER}
          topPadding={0}
          bottomPadding={0}
          useFullWidth
        />
      </div>
    </LuFlatRoundedPanel>
  );
}
