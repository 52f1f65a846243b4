import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { AppRoleState } from "@/models/common/app_role/app_role_state";
import { C, CachedRecord, type DateTime } from "@/models/kernel";
import type { MonthPeriode } from "./month_periode";
import { monthsBeforeNow, PeriodType } from "./period_type";
import { Purchase } from "./purchase";
import type { UsageBundle } from "./usage_bundle";
import { UsageBundleType } from "./usage_bundle_type";
import { UsageCategory } from "./usage_category";
import { UsageCategoryType } from "./usage_category_type";
import type { UsageDetailItemGroup } from "./usage_detail_item_group";
import type { UsageDto } from "./usage_dto";

type Types = ReadonlySet<UsageCategoryType | null>;

const types = (...values: UsageCategoryType[]): Types => new Set(values);

// The areas of usage, at home (Norway and the EU) and abroad. Monthly fees,
// hidden lines, payments and discounts belong to none.
const DATA = types(UsageCategoryType.Data);
const DATA_ABROAD = types(
  UsageCategoryType.AbroadData,
  UsageCategoryType.AbroadDataEu,
  UsageCategoryType.AbroadDataWorld,
);
const CALL = types(UsageCategoryType.Call);
const CALL_ABROAD = types(UsageCategoryType.AbroadCall, UsageCategoryType.ExtraAbroadCall);
const SMS = types(UsageCategoryType.SMS);
const SMS_ABROAD = types(UsageCategoryType.AbroadSMS, UsageCategoryType.ExtraAbroadSms);
const MMS = types(UsageCategoryType.MMS);
const MMS_ABROAD = types(UsageCategoryType.AbroadMMS);
const SERVICES = types(UsageCategoryType.ProductOptions);
const OTHER = types(UsageCategoryType.Other, UsageCategoryType.GoodsAndServices);

type BundleTypes = ReadonlySet<UsageBundleType | null>;

const NORMAL: BundleTypes = new Set([UsageBundleType.Normal]);
const NORMAL_AND_ROLLOVER: BundleTypes = new Set([UsageBundleType.Normal, UsageBundleType.DataRollover]);
const NORMAL_ROLLOVER_AND_EXTRA: BundleTypes = new Set([
  UsageBundleType.Normal,
  UsageBundleType.DataRollover,
  UsageBundleType.DataExtraPackage,
]);

/** A campaign whose data bundle counts as an extra package whatever its bundle type. */
export const EXTRA_PACKAGE_CAMPAIGN_ID = "202105031136382601";
/** Extra packages that renew by themselves, left out where packages without renewal are listed. */
export const RENEWING_PACKAGE_BUNDLE_IDS: readonly string[] = ["201310180950184574", "200911301021271464"];
/** The welcome package, by bundle id or by campaign id. */
export const WELCOME_PACKAGE_BUNDLE_ID = "201908051643258484";
export const WELCOME_PACKAGE_CAMPAIGN_ID = "201904250950076930";

const YEAR_DIGITS = 4;
const MONTH_DIGITS = 2;

function sum<T>(items: readonly T[], amount: (item: T) => number | null): number {
  let total = 0.0;
  for (const item of items) total += amount(item) ?? 0;
  return total;
}

/** Local midnight of a date's own calendar day, for the helpers that work on local days. */
function calendarDay(date: DateTime): Date {
  const day = new Date(0);
  day.setFullYear(date.year, date.month - 1, date.day);
  day.setHours(0, 0, 0, 0);
  return day;
}

function endsOnLastDayOfMonth(bundle: UsageBundle): boolean {
  return bundle.endDate !== null && DateHelper.isLastDayOfMonthForDate(calendarDay(bundle.endDate));
}

function isShown(bundle: UsageBundle): boolean {
  return bundle.hidePackage !== true;
}

/**
 * What one subscription used over the months of one answer of the back end
 * (see `UsageDto`), and the rules the consumption pages read. Every rule
 * walks the categories anew, in the back end's order. The three stored
 * totals are kept but no rule reads them: costs are summed from the
 * categories.
 */
export class Usage extends CachedRecord("Usage", 29, {
  usageCategories: C.list(0, UsageCategory),
  costWithoutVat: C.real(1),
  costVat: C.real(2),
  totalCost: C.real(3),
}) {
  /**
   * The month of a record that `months` split off, or null for a record of
   * the back end. Such a record counts its own month's categories where a
   * record of the back end counts the categories marked as this month, so a
   * previous month shows its own costs, quantities and data.
   */
  #splitMonth: MonthPeriode | null = null;

  static fromMap(dto: UsageDto): Usage {
    return new Usage({
      usageCategories: dto.usageCategories.map((category) => UsageCategory.fromMap(category)),
      costWithoutVat: dto.costWithoutVat,
      costVat: dto.costVat,
      totalCost: dto.totalCost,
    });
  }

  private static forMonth(month: MonthPeriode, categories: UsageCategory[]): Usage {
    const usage = new Usage({ usageCategories: categories, costWithoutVat: 0.0, costVat: 0.0, totalCost: 0.0 });
    usage.#splitMonth = month;
    return usage;
  }

  // --- Selections ---

  /** The categories the month rules count: this month's, or the split-off month's. */
  private isCountedMonth(category: UsageCategory): boolean {
    const period = category.monthPeriode;
    if (period === null) return false;
    return this.#splitMonth === null ? period.isThisMonth === true : period.isSameMonth(this.#splitMonth);
  }

  private monthCategories(ofTypes: Types): UsageCategory[] {
    return this.usageCategories.filter(
      (category) => ofTypes.has(category.usageCategoryType) && this.isCountedMonth(category),
    );
  }

  /** Without VAT in company context, else the total; the context is asked for each category. */
  private static categoryCost(category: UsageCategory): number | null {
    return AppRoleState.isCompanyContextAndHasCompanyRole ? category.costWithoutVat : category.totalCost;
  }

  private costOf(ofTypes: Types): number {
    return sum(this.monthCategories(ofTypes), (category) => Usage.categoryCost(category));
  }

  private groupsOf(ofTypes: Types): UsageDetailItemGroup[] {
    return this.monthCategories(ofTypes).flatMap((category) => category.usageItemGroups);
  }

  private quantityOf(ofTypes: Types): number {
    return sum(this.groupsOf(ofTypes), (group) => group.quantity);
  }

  /** Abroad the bundles' use counts as well as the grouped lines. */
  private quantityAbroadOf(ofTypes: Types): number {
    const bundles = this.monthCategories(ofTypes).flatMap((category) => category.usageBundles);
    const used = sum(bundles, (bundle) => bundle.amountUsed);
    return used + this.quantityOf(ofTypes);
  }

  /** The bundles of every category, of every month. */
  private get allBundles(): UsageBundle[] {
    return this.usageCategories.flatMap((category) => category.usageBundles);
  }

  /** Data bundles by the bundle's own category type, of every month. */
  private dataBundles(ofBundleTypes: BundleTypes): UsageBundle[] {
    return this.allBundles.filter(
      (bundle) => bundle.usageCategoryType === UsageCategoryType.Data && ofBundleTypes.has(bundle.usageBundleType),
    );
  }

  /** The counted month's bundles of these category types that have not ended. */
  private currentBundles(ofTypes: Types): UsageBundle[] {
    return this.monthCategories(ofTypes)
      .flatMap((category) => category.usageBundles)
      .filter((bundle) => bundle.hasEndDateNullOrInFuture);
  }

  // --- Costs (negative for a charge) ---

  get dataCostUsageNorwayEu(): number {
    return this.costOf(DATA);
  }

  get callCostUsageNorwayEu(): number {
    return this.costOf(CALL);
  }

  get smsCostUsageNorwayEu(): number {
    return this.costOf(SMS);
  }

  get mmsCostUsageNorwayEu(): number {
    return this.costOf(MMS);
  }

  get serviceCostUsageNorwayEu(): number {
    return this.costOf(SERVICES);
  }

  get otherCostUsageNorwayEu(): number {
    return this.costOf(OTHER);
  }

  get dataCostUsageAbroad(): number {
    return this.costOf(DATA_ABROAD);
  }

  get callCostUsageAbroad(): number {
    return this.costOf(CALL_ABROAD);
  }

  get smsCostUsageAbroad(): number {
    return this.costOf(SMS_ABROAD);
  }

  get mmsCostUsageAbroad(): number {
    return this.costOf(MMS_ABROAD);
  }

  get costUsageNorwayEU(): number {
    return (
      this.dataCostUsageNorwayEu +
      this.callCostUsageNorwayEu +
      this.smsCostUsageNorwayEu +
      this.mmsCostUsageNorwayEu +
      this.serviceCostUsageNorwayEu +
      this.otherCostUsageNorwayEu
    );
  }

  get costUsageAbroad(): number {
    return this.dataCostUsageAbroad + this.callCostUsageAbroad + this.smsCostUsageAbroad + this.mmsCostUsageAbroad;
  }

  get costUsageBothNorwayEUAndAbroad(): number {
    return this.costUsageNorwayEU + this.costUsageAbroad;
  }

  // --- Quantities (counts) and call time (seconds) ---

  get callQuantityEu(): number {
    return this.quantityOf(CALL);
  }

  get smsQuantityEu(): number {
    return this.quantityOf(SMS);
  }

  get mmsQuantityEu(): number {
    return this.quantityOf(MMS);
  }

  get serviceQuantityEu(): number {
    return this.quantityOf(SERVICES);
  }

  get otherQuantityEu(): number {
    return this.quantityOf(OTHER);
  }

  get callAmountUsed(): number {
    return sum(this.groupsOf(CALL), (group) => group.amountUsed);
  }

  get callAmountUsedAbroad(): number {
    return sum(this.groupsOf(CALL_ABROAD), (group) => group.amountUsed);
  }

  get callQuantityAbroad(): number {
    return this.quantityAbroadOf(CALL_ABROAD);
  }

  get smsQuantityAbroad(): number {
    return this.quantityAbroadOf(SMS_ABROAD);
  }

  get mmsQuantityAbroad(): number {
    return this.quantityAbroadOf(MMS_ABROAD);
  }

  // --- Months ---

  /** The period of the first category the back end marks as this month. */
  get currentMonthPeriod(): MonthPeriode | null {
    return this.usageCategories.find((category) => category.monthPeriode?.isThisMonth === true)?.monthPeriode ?? null;
  }

  get firstMonthPeriod(): MonthPeriode | null {
    return this.usageCategories[0]?.monthPeriode ?? null;
  }

  /**
   * The month the month rules count (the split-off month, else this month's
   * categories, else the first category's): the month of the figures the
   * pages show, whatever order the answer lists its months in.
   */
  get countedMonthPeriod(): MonthPeriode | null {
    return this.#splitMonth ?? this.currentMonthPeriod ?? this.firstMonthPeriod;
  }

  /** The translated name of the counted month, capitalised; "?" without one. */
  get countedMonthName(): string {
    const period = this.countedMonthPeriod;
    if (period === null) return "?";
    return StringHelper.upperFirstChar(DateHelper.getMonthNameForMonthNumber(period.month ?? 0));
  }

  /** The translated name of the first category's month, capitalised; "?" without one. */
  get firstMonthName(): string {
    const period = this.firstMonthPeriod;
    if (period === null) return "?";
    return StringHelper.upperFirstChar(DateHelper.getMonthNameForMonthNumber(period.month ?? 0));
  }

  /**
   * The usage split by month, from the earliest month to the latest, under
   * each month's key ("2024-03"). Each record holds that month's categories
   * (the same objects) and zero totals, and its month rules count its own
   * month.
   */
  get months(): Map<string, Usage> {
    const periods = new Map<string, MonthPeriode>();
    for (const category of this.usageCategories) {
      const period = category.monthPeriode;
      if (period === null) continue;
      const sortKey =
        NumberHelper.convertIntToStringWithLength(period.year ?? 0, YEAR_DIGITS) +
        NumberHelper.convertIntToStringWithLength(period.month ?? 0, MONTH_DIGITS);
      if (!periods.has(sortKey)) periods.set(sortKey, period);
    }
    const result = new Map<string, Usage>();
    for (const sortKey of [...periods.keys()].sort()) {
      const period = periods.get(sortKey);
      if (period === undefined) continue;
      const categories = this.usageCategories.filter((category) => category.monthPeriode?.isSameMonth(period) === true);
      result.set(period.toKey, Usage.forMonth(period, categories));
    }
    return result;
  }

  /** A local date in the month the period names: now for this month, else a day one or two months back. */
  getDateTimeForPeriod(period: PeriodType): Date {
    const now = new Date();
    return period === PeriodType.THIS_MONTH ? now : DateHelper.subtractMonths(now, monthsBeforeNow(period));
  }

  dataPeriodAmountUsed(period: PeriodType): number {
    return sum(this.dataCategoriesOfPeriod(period), (category) => category.amountUsed);
  }

  dataPeriodAmountGiven(period: PeriodType): number {
    return sum(this.dataCategoriesOfPeriod(period), (category) => category.amountGiven);
  }

  /** The data categories of the period's calendar month, whatever the back end's mark. */
  private dataCategoriesOfPeriod(period: PeriodType): UsageCategory[] {
    const date = this.getDateTimeForPeriod(period);
    const month = { year: date.getFullYear(), month: date.getMonth() + 1 };
    return this.usageCategories.filter(
      (category) =>
        category.usageCategoryType === UsageCategoryType.Data && category.monthPeriode?.isSameMonth(month) === true,
    );
  }

  /**
   * The data packages bought per month on a prepaid subscription, among the
   * first `n` categories. Groups are keyed by the period object, so two data
   * categories of one month give two entries. Each purchase carries the last
   * package's campaign name and the amount paid (the costs arrive negative).
   */
  purchases(n: number): Map<MonthPeriode, Purchase> {
    const groups = new Map<MonthPeriode, UsageCategory[]>();
    for (const category of this.usageCategories.slice(0, Math.max(0, n))) {
      const period = category.monthPeriode;
      if (category.usageCategoryType !== UsageCategoryType.Data || period === null) continue;
      groups.set(period, [...(groups.get(period) ?? []), category]);
    }
    const result = new Map<MonthPeriode, Purchase>();
    for (const [period, categories] of groups) {
      const bought = categories
        .flatMap((category) => category.usageBundles)
        .filter((bundle) => bundle.usageBundleType === UsageBundleType.DataExtraPackage && bundle.cost !== 0);
      const purchase = bought.reduce(
        (sofar, bundle) => new Purchase(bundle.campaignName ?? "", sofar.amount - (bundle.cost ?? 0)),
        new Purchase("", 0.0),
      );
      result.set(period, purchase);
    }
    return result;
  }

  // --- Data given and used (bytes), every month of the record ---

  get dataWithoutRollover(): UsageBundle[] {
    return this.dataBundles(NORMAL);
  }

  get dataIncludedRollover(): UsageBundle[] {
    return this.dataBundles(NORMAL_AND_ROLLOVER);
  }

  get dataIncludedRolloverAndExtraData(): UsageBundle[] {
    return this.dataBundles(NORMAL_ROLLOVER_AND_EXTRA);
  }

  get mbbUsageBundleIncludedRolloverAndExtraData(): UsageBundle[] {
    return this.dataBundles(NORMAL_ROLLOVER_AND_EXTRA);
  }

  get dataAmountGivenWithoutRollover(): number {
    return sum(this.dataWithoutRollover, (bundle) => bundle.amountGiven);
  }

  get dataAmountUsedWithoutRollover(): number {
    return sum(this.dataWithoutRollover, (bundle) => bundle.amountUsed);
  }

  get dataAmountGivenIncludedRollover(): number {
    return sum(this.dataIncludedRollover, (bundle) => bundle.amountGiven);
  }

  get dataAmountUsedIncludedRollover(): number {
    return sum(this.dataIncludedRollover, (bundle) => bundle.amountUsed);
  }

  get dataAmountGivenIncludedRolloverAndExtraData(): number {
    return sum(this.dataIncludedRolloverAndExtraData, (bundle) => bundle.amountGiven);
  }

  get dataAmountUsedIncludedRolloverAndExtraData(): number {
    return sum(this.dataIncludedRolloverAndExtraData, (bundle) => bundle.amountUsed);
  }

  get mbbUsageGivenIncludedRolloverAndExtraData(): number {
    return sum(this.mbbUsageBundleIncludedRolloverAndExtraData, (bundle) => bundle.amountGiven);
  }

  get mbbUsageUsedIncludedRolloverAndExtraData(): number {
    return sum(this.mbbUsageBundleIncludedRolloverAndExtraData, (bundle) => bundle.amountUsed);
  }

  // --- The counted month's data, bundles that have not ended ---

  get dataAmountEuCurrentMonth(): number {
    return sum(this.currentBundles(DATA), (bundle) => bundle.amountUsed);
  }

  get dataAmountAbroadCurrentMonth(): number {
    return sum(this.currentBundles(DATA_ABROAD), (bundle) => bundle.amountUsed);
  }

  usageBundlesDataTypeModelForNorwayEuListCurrentMonth(): UsageBundle[] {
    return this.currentBundles(DATA);
  }

  usageBundlesDataTypeModelForAbroadCurrentMonth(): UsageBundle[] {
    return this.currentBundles(DATA_ABROAD);
  }

  /** Every grouped line of the counted month's abroad data, without a date test. */
  usageDetailItemGroupDataTypeModelForAbroadCurrentMonth(): UsageDetailItemGroup[] {
    return this.groupsOf(DATA_ABROAD);
  }

  // --- Packages, by the bundle's own category type, every month ---

  get dataExtraPackages(): UsageBundle[] {
    return this.allBundles.filter(
      (bundle) =>
        bundle.usageCategoryType === UsageCategoryType.Data &&
        isShown(bundle) &&
        (bundle.usageBundleType === UsageBundleType.DataExtraPackage ||
          bundle.campaignId === EXTRA_PACKAGE_CAMPAIGN_ID),
    );
  }

  get dataExtraPackagesWithoutRenewal(): UsageBundle[] {
    return this.dataExtraPackages.filter(
      (bundle) => bundle.id === null || !RENEWING_PACKAGE_BUNDLE_IDS.includes(bundle.id),
    );
  }

  /** Visible extra packages that stop before a month's end, and the welcome package whatever it is. */
  get dataExtraPackagesWithNotEndDateLastDayInMonthOrWelcome(): UsageBundle[] {
    return this.allBundles.filter(
      (bundle) =>
        (bundle.usageCategoryType === UsageCategoryType.Data &&
          isShown(bundle) &&
          bundle.usageBundleType === UsageBundleType.DataExtraPackage &&
          bundle.endDate !== null &&
          !endsOnLastDayOfMonth(bundle)) ||
        bundle.id === WELCOME_PACKAGE_BUNDLE_ID ||
        bundle.campaignId === WELCOME_PACKAGE_CAMPAIGN_ID,
    );
  }

  get dataExtraPackagesAbroad(): UsageBundle[] {
    return this.allBundles.filter((bundle) => DATA_ABROAD.has(bundle.usageCategoryType));
  }

  get dataExtraPackagesAbroadWithNotEndDateLastDayInMonth(): UsageBundle[] {
    return this.dataExtraPackagesAbroad.filter((bundle) => bundle.endDate !== null && !endsOnLastDayOfMonth(bundle));
  }

  get callExtraAbroad(): UsageBundle[] {
    return this.allBundles.filter(
      (bundle) => bundle.usageCategoryType === UsageCategoryType.ExtraAbroadCall && (bundle.amountGiven ?? 0) > 0,
    );
  }

  get hasDataExtraPackages(): boolean {
    return this.dataExtraPackages.length > 0;
  }

  get hasDataExtraPackagesWithData(): boolean {
    return this.dataExtraPackages.some(isShown);
  }

  // --- Mobile broadband ---

  /** The first ordinary bundle of the data categories, of any month. */
  get mbbUsageBundle(): UsageBundle | null {
    return (
      this.usageCategories
        .filter((category) => category.usageCategoryType === UsageCategoryType.Data)
        .flatMap((category) => category.usageBundles)
        .find((bundle) => bundle.usageBundleType === UsageBundleType.Normal) ?? null
    );
  }

  get hasActiveMbb(): boolean {
    return this.mbbUsageBundle?.hasEndDateNullOrInFuture ?? false;
  }

  /** The plan's campaign name with the GB unit, or the frozen text when the bundle has ended. */
  get consumptionMbbSubHeader(): string {
    if (!this.hasActiveMbb) return t("consumption_overview_mbb_frozed");
    return (this.mbbUsageBundle?.campaignName ?? "") + " " + t("data_amount_gb");
  }

  override toString(): string {
    return `Usage{usageCategories: [${this.usageCategories.join(", ")}]}`;
  }
}
