import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/common/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/common/components/atoms/lu_icon";
import { LuGlyph } from "@/common/components/atoms/lu_icon_glyphs";
import { LuSpace } from "@/common/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/common/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/common/components/lu_design";
import { t } from "@/common/base/string_extensions";
import type { CompanyInvoiceDetailed } from "@/company/models/company_invoice/company_invoice_detailed";
import { CompanyInvoiceStatus } from "@/company/models/company_invoice/company_invoice_status";
import { companyInvoiceMonth } from "./company_invoice_rules";
import styles from "./company_invoice_head.module.css";

// The top of the company invoice details and specification pages: the month,
// the amount and the status with its date.

/** How the status glyph follows the invoice. */
export enum CompanyInvoiceHeadGlyph {
  /** Green for a paid invoice, red for any other, none while there is no invoice. */
  BY_STATUS,
  /** Always the green one. */
  ALWAYS_GREEN,
}

const PAID_GLYPH = { icon: LuGlyph.check, color: LuPalette.darkGreen } as const;
const OPEN_GLYPH = { icon: LuGlyph.cross, color: LuPalette.errorRed } as const;

function statusGlyph(invoice: CompanyInvoiceDetailed | null, mode: CompanyInvoiceHeadGlyph) {
  if (mode === CompanyInvoiceHeadGlyph.ALWAYS_GREEN) return PAID_GLYPH;
  if (invoice === null) return null;
  return invoice.status === CompanyInvoiceStatus.Paid ? PAID_GLYPH : OPEN_GLYPH;
}

export function CompanyInvoiceHead({
  invoice,
  glyph,
}: {
  invoice: CompanyInvoiceDetailed | null;
  glyph: CompanyInvoiceHeadGlyph;
}) {
  const shown = statusGlyph(invoice, glyph);
  return (
    <>
      <LuHeader
        text={t("invoice_details_header") + " " + companyInvoiceMonth(invoice?.invoiceDate ?? null, false)}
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
