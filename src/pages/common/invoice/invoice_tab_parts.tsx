import type { ReactNode } from "react";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import {
  LuImageTwoTextRightTextFlatRounded,
  LuImageTwoTextRightTextFlatRoundedType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuTwoTextRightTextFlatSquare } from "@/components/molecules/lu_flat_square_rows";
import { LuInvoiceTile } from "@/components/molecules/lu_invoice_tile";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList, LuIntrinsicWidthColumn } from "@/components/organisms/lu_lists";
import { t, tk } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { trackInvoiceButton } from "./invoice_tab";
import styles from "./invoice_head.module.css";

// The pieces the invoice tab's pages draw alike, the private customer's and
// the company administrator's: the head of an invoice, its action buttons,
// its costs per category and the overview's sections.

/** How the status glyph of an invoice's head follows the invoice. */
export enum InvoiceHeadGlyph {
  /** Green for a paid invoice, red for any other, none while there is no invoice. */
  BY_STATUS,
  /** Always the green one. */
  ALWAYS_GREEN,
}

const PAID_GLYPH = { icon: LuGlyph.check, color: LuPalette.darkGreen } as const;
const OPEN_GLYPH = { icon: LuGlyph.cross, color: LuPalette.errorRed } as const;

/**
 * The top of an invoice's pages: the month, the amount and the status with
 * its date; `paid` is null while the invoice has not loaded.
 */
export function InvoiceHeadView({
  month,
  amountText,
  statusText,
  paid,
  glyph,
}: {
  month: string;
  amountText: string;
  statusText: string;
  paid: boolean | null;
  glyph: InvoiceHeadGlyph;
}) {
  const shown =
    glyph === InvoiceHeadGlyph.ALWAYS_GREEN || paid === true ? PAID_GLYPH : paid === null ? null : OPEN_GLYPH;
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
        text={amountText}
        textStyle={LuTextStyles.size24Regular}
        textAlignType={TextAlignType.CENTER}
        useFullWidth
      />
      <div className={styles.status}>
        {shown !== null && <LuIcon icon={shown.icon} luIconSize={LuIconSize.SIZE_16} color={shown.color} />}
        <LuSpace width={8} />
        <LuText text={statusText} topPadding={0} bottomPadding={0} />
      </div>
      <LuSpace height={16} />
    </>
  );
}

/** The invoice's number, the operator's account number and the invoice's KID, to copy for a bank transfer. */
export function InvoicePaymentNumbers({
  invoiceNumber,
  kidNumber,
}: {
  invoiceNumber: string | null | undefined;
  kidNumber: string | null | undefined;
}) {
  return (
    <>
      <LuText text={t("invoice_details_invoice_number") + " " + (invoiceNumber ?? "")} isSelectableText />
      <LuText text={t("invoice_details_account_number")} isSelectableText />
      <LuText text={t("invoice_details_kid") + " " + (kidNumber ?? "")} isSelectableText />
    </>
  );
}

export const InvoiceActionIds = {
  pay: tk("invoice_details_pay_with"),
  postpone: tk("invoice_details_delay_invoice"),
  giro: tk("invoice_details_giro"),
} as const;

/** The buttons an invoice still to be paid offers, stretched to the widest; each reports its key before it acts. */
export function InvoiceActionButtons<T>({
  invoice,
  pay,
  postpone,
  giro = false,
  paying = false,
  onPay,
  onPostpone,
  onGiro,
}: {
  invoice: T;
  pay: boolean;
  postpone: boolean;
  giro?: boolean;
  /** The payment runs: its button waits and takes no press. */
  paying?: boolean;
  onPay: (invoice: T) => unknown;
  onPostpone: (invoice: T) => unknown;
  onGiro?: (invoice: T) => unknown;
}) {
  const press = (id: string, action: ((invoice: T) => unknown) | undefined) => () => {
    void trackInvoiceButton(id).then(() => action?.(invoice));
  };
  return (
    <>
      <LuIntrinsicWidthColumn>
        {pay && (
          <LuButton text={t(InvoiceActionIds.pay)} isWaiting={paying} onTap={press(InvoiceActionIds.pay, onPay)} />
        )}
        {postpone && <LuSpace height={8} />}
        {postpone && (
          <LuButton
            text={t(InvoiceActionIds.postpone)}
            luButtonType={LuButtonType.OUTLINED}
            onTap={press(InvoiceActionIds.postpone, onPostpone)}
          />
        )}
        {giro && <LuSpace height={8} />}
        {giro && (
          <LuButton
            text={t(InvoiceActionIds.giro)}
            luButtonType={LuButtonType.OUTLINED}
            onTap={press(InvoiceActionIds.giro, onGiro)}
          />
        )}
      </LuIntrinsicWidthColumn>
      <LuSpace height={24} />
    </>
  );
}

/**
 * An invoice's costs per category, each row opening its lines; one
 * shimmering row while `entries` is null (not loaded).
 */
export function InvoiceCategoryRows({
  entries,
  onTap,
  amountText = (amount) => CostHelper.convertAndAddCurrency(amount, false),
}: {
  entries: readonly (readonly [category: string, amount: number])[] | null;
  onTap: () => void;
  /** A row's amount as shown; by default as it stands with the currency. */
  amountText?: (amount: number) => string;
}) {
  if (entries === null) {
    return <LuTwoTextRightTextFlatSquare isShimmering title={null} rightText={null} isFirst isLast />;
  }
  return (
    <>
      {entries.map(([category, amount], index) => (
        <LuTwoTextRightTextFlatSquare
          key={category}
          title={category}
          rightText={amountText(amount)}
          isFirst={index === 0}
          isLast={index === entries.length - 1}
          onTap={onTap}
        />
      ))}
    </>
  );
}

/**
 * The outlined buttons under an invoice's categories, each with its text
 * key; a press reports the key, then acts on the invoice once it has loaded
 * (`invoice` answers the loaded one, or null).
 */
export function InvoiceDetailsButtons<T>({
  invoice,
  buttons,
}: {
  invoice: () => T | null;
  buttons: readonly { readonly id: string; readonly act: (invoice: T) => unknown }[];
}) {
  const press = (id: string, act: (invoice: T) => unknown) => () => {
    void trackInvoiceButton(id).then(() => {
      const loaded = invoice();
      if (loaded !== null) void act(loaded);
    });
  };
  return (
    <LuContainer>
      <LuButtonList>
        {buttons.map(({ id, act }) => (
          <LuButton key={id} text={t(id)} luButtonType={LuButtonType.OUTLINED} onTap={press(id, act)} />
        ))}
      </LuButtonList>
      <LuSpace height={24} />
    </LuContainer>
  );
}

/** An invoice of an overview's list: green and ticked when paid, red and crossed otherwise. */
export function InvoiceStatusTile({
  title,
  middleText,
  amountText,
  paid,
  statusText,
  onTap,
}: {
  title: string;
  middleText?: string;
  amountText: string;
  paid: boolean;
  statusText: string;
  onTap: () => void;
}) {
  return (
    <LuInvoiceTile
      title={title}
      middleText={middleText}
      amountText={amountText}
      statusIcon={paid ? LuGlyph.check : LuGlyph.cross}
      statusColor={paid ? LuPalette.darkGreen : LuPalette.errorRed}
      statusText={statusText}
      onTap={onTap}
    />
  );
}

/** One status section of an invoice overview: its heading over its tiles. */
export function InvoiceSectionColumn({ header, children }: { header: string; children: ReactNode }) {
  return (
    <LuColumnDouble useSingleColumn>
      <LuHeader
        text={header}
        luHeaderType={LuHeaderType.H2_LARGETITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
      {children}
    </LuColumnDouble>
  );
}

/** What an overview shows in place of a total when no invoice waits to be paid. */
export function NothingToPayTile() {
  return (
    <LuImageTwoTextRightTextFlatRounded
      type={LuImageTwoTextRightTextFlatRoundedType.OUTLINED_TRANSPARENT}
      icon={LuGlyph.invoice}
      title={t("invoice_overview_invoice")}
      text={t("invoice_overview_no_unpaid")}
    />
  );
}
