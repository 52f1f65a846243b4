import { ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { ProgressType } from "@/helpers/progress_type";
import { LuDataLineSingle } from "@/components/molecules/lu_data_line_single";
import { LuImageTwoTextRightTextTile, LuTwoTextLeftTwoTextRight } from "@/components/molecules/lu_tiles";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { LuHeader, type LuHeaderAlignment, type LuHeaderType } from "@/components/atoms/lu_header";
import { LuLine } from "@/components/atoms/lu_line";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DataHelper } from "@/helpers/data_helper";
import { DateHelper } from "@/helpers/date_helper";
import type { UsageBundle } from "@/models/common/usage/usage_bundle";
import { UsageBundleType } from "@/models/common/usage/usage_bundle_type";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import type { UsageDetailItem } from "@/models/common/usage/usage_detail_item";
import type { UsageDetailItemGroup } from "@/models/common/usage/usage_detail_item_group";
import styles from "./consumption_data_rows.module.css";

// The rows the data page and the data details page are built of.

/** A byte count as the pages write data amounts: GB, MB or bytes with the unit. */
export function dataText(bytes: number): string {
  return DataHelper.convertBytesToGBorMBorBytesWithSuffix(bytes).text;
}

/** A charge as the pages write it: the back end's negative amount with its sign flipped, and the currency. */
export function costText(amount: number | null | undefined): string {
  return CostHelper.convertAndAddCurrency(amount);
}

/** A line's cost: its total, else its two parts when both are there, else 0. */
export function lineCost(line: UsageDetailItem): number {
  if (line.totalCost !== null) return line.totalCost;
  if (line.costWithoutVat !== null && line.costVat !== null) return line.costWithoutVat + line.costVat;
  return 0;
}

/** The brand-green spinner of a block that is still loading. */
/** A section header of the data pages, not shimmering and with its padding. */
export function consumptionDataHeader(text: string, type: LuHeaderType, alignment: LuHeaderAlignment) {
  return (
    <LuHeader text={text} luHeaderType={type} luHeaderAlignment={alignment} isShimmering={false} noPadding={false} />
  );
}

export function ConsumptionDataSpinner() {
  return (
    <div className={styles.spinner} role="status" aria-label={t("please_wait")}>
      <LuSpinner />
    </div>
  );
}

/**
 * One data bundle: a usage bar when it gives an amount, else its use and
 * price. The plan's own bundle of an unlimited subscription is named as
 * unlimited: the amount it gives is a notional cap.
 */
export function ConsumptionDataBundleRow({
  bundle,
  isUnlimitedPlan = false,
}: {
  bundle: UsageBundle;
  isUnlimitedPlan?: boolean;
}) {
  if (bundle.amountGiven === null) {
    return (
      <LuTwoTextLeftTwoTextRight
        title={bundle.title}
        text={bundle.descriptionData}
        rightTitle={dataText(bundle.amountUsed ?? 0)}
        rightText={bundle.priceOrUsed}
      />
    );
  }
  const unlimited = isUnlimitedPlan && isPlanDataBundle(bundle);
  return (
    <LuDataLineSingle
      amountGiven={bundle.amountGiven}
      amountUsed={bundle.amountUsed ?? 0}
      progressType={ProgressType.DATA}
      progressTextType={ProgressTextType.USED}
      title={bundle.title ?? ""}
      subTitle={unlimited ? t("common_unlimited") : (bundle.descriptionData ?? "")}
      isSubtitleWeak
      isUnlimited={unlimited}
      rightText={bundle.price ?? ""}
    />
  );
}

/** The data a plan itself gives, not a rollover or an extra package. */
function isPlanDataBundle(bundle: UsageBundle): boolean {
  return bundle.usageBundleType === UsageBundleType.Normal && bundle.usageCategoryType === UsageCategoryType.Data;
}

/** One group of abroad data lines: a usage bar when it has an allowance, else its use and cost. */
export function ConsumptionDataGroupRow({ group }: { group: UsageDetailItemGroup }) {
  if (group.amountGiven === null) {
    return (
      <LuTwoTextLeftTwoTextRight
        title={group.description}
        text={group.amountUsedData}
        rightTitle={group.price}
        rightText=""
      />
    );
  }
  const totalCost = group.totalCost ?? 0;
  return (
    <LuDataLineSingle
      amountGiven={group.amountGiven}
      amountUsed={group.amountUsed ?? 0}
      progressType={ProgressType.DATA}
      progressTextType={ProgressTextType.USED}
      title={group.description ?? ""}
      subTitle={group.amountUsedData}
      isSubtitleWeak
      rightText={totalCost > 0 ? group.price : ""}
    />
  );
}

/** The data used beyond the subscription in one region, with what it costs. */
export function ConsumptionDataOveruseRow({ cost, bytes }: { cost: number; bytes: number }) {
  return (
    <LuTwoTextLeftTwoTextRight
      title={t("consumption_data_overuse")}
      text={costText(cost)}
      rightTitle={dataText(bytes)}
      rightText=""
    />
  );
}

/** The row that leads to the month's lines; restricted, the same texts without the link. */
export function ConsumptionDataDetailRow({
  title,
  text,
  restricted,
  onTap,
}: {
  title: string;
  text: string;
  restricted: boolean;
  onTap: () => void;
}) {
  if (restricted) {
    return (
      <LuFlatRoundedList>
        <LuTwoTextLeftTwoTextRight title={title} text={text} />
      </LuFlatRoundedList>
    );
  }
  return <LuImageTwoTextRightTextTile title={title} text={text} onTap={onTap} />;
}

/** Under a line's description: when it was used and how much, in the weak grey. */
export function lineSubText(line: UsageDetailItem): string {
  const date = DateHelper.getDateTimeString(line.usageDate?.toDate() ?? null);
  // A line without an amount gives its date alone rather than a made-up 0.
  return line.amountUsed === null ? date : date + ", " + dataText(line.amountUsed);
}

/** One data usage line under a divider. */
export function ConsumptionDataLineRow({ line }: { line: UsageDetailItem }) {
  return (
    <div data-consumption-data-line="">
      <LuLine />
      <LuTwoTextLeftTwoTextRight
        title={line.descriptionInfo}
        text={lineSubText(line)}
        isTextGrey
        rightTitle={costText(lineCost(line))}
        rightText=""
      />
    </div>
  );
}
