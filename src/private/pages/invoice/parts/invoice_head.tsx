import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/common/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/common/components/atoms/lu_icon";
import { LuGlyph } from "@/common/components/atoms/lu_icon_glyphs";
import { LuSpace } from "@/common/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/common/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/common/components/lu_design";
import { t } from "@/common/base/string_extensions";
import { DateHelper } from "@/common/helpers/date_helper";
import type { Invoice } from "@/common/models/invoice/invoice";
import { InvoiceStatus } from "@/common/models/invoice/invoice_status";
import styles from "./invoice_head.module.css";

// The top of the details and the invoice lines page: the month, the amount
// and the status with its date.

/** How the status glyph follows the invoice. */
export enum InvoiceHeadGlyph {
  /** Green for a paid invoice, red for any other, none while there is no invoice. */
  BY_STATUS,
  /** Always the green one. */
  ALWAYS_GREEN,
}

function statusGlyph(invoice: Invoice | null, mode: InvoiceHeadGlyph) {
  if (mode === InvoiceHeadGlyph.ALWAYS_GREEN) return { icon: LuGlyph.check, color: LuPalette.darkGreen };
  if (invoice === null) return null;
  return invoice.status === InvoiceStatus.Paid
    ? { icon: LuGlyph.check, color: LuPalette.darkGreen }
    : { icon: LuGlyph.cross, color: LuPalette.errorRed };
}

export function InvoiceHead({ invoice, glyph }: { invoice: Invoice | null; glyph: InvoiceHeadGlyph }) {
  const month = invoice === null ? "" : DateHelper.getMonthYear(invoice.invoiceDate?.toDate(), false);
  const shown = statusGlyph(invoice, glyph);
  return (
    <>
      <LuHeader
        text={t("invoice_details_header") + " " + month}
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.CENTER}
        isShimmering={false}
        noPadding={false}
      />
      <LuText
        text={invoice?.amountText ?? ""}
        textStyle={LuTextStyles.size24Regular}
        textAlignType={TextAlignType.CENTER}
        useFullWidth
      />
      <div className={styles.status}>
        {shown !== null && <LuIcon icon={shown.icon} luIconSize={LuIconSize.SIZE_16} color={shown.color} />}
        <LuSpace width={8} />
        <LuText text={invoice?.statusAndDateInfoText ?? ""} topPadding={0} bottomPadding={0} />
      </div>
      <LuSpace height={16} />
    </>
  );
}
