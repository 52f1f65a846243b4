import { t, tk } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { LuUrls } from "@/services/resources/lu_urls";
import type { RecurringBooster } from "@/models/common/booster/recurring_booster";
import { Country } from "@/models/common/country/country";
import { C, CachedRecord, DateTime } from "@/models/kernel";
import { PlenimarkProductOption } from "@/models/common/loyalty/plenimark_product_option";
import type { PlenimarkProductOptionDto } from "@/models/common/loyalty/plenimark_product_option_dto";
import type { ProductOptionDto } from "./product_option_dto";
import { ProductOptionType, ProductOptionTypeEnum } from "./product_option_type";

/** The id of the net-delete insurance entry that the services list adds in front. */
export const NET_DELETE_INSURANCE_ID = "-10";
const DIGITAL_SAFETY_ID = "201611091655298578";

/** Options the back end marks as hidden that the services lists show anyway. */
const NEVER_HIDDEN_IDS: ReadonlySet<string> = new Set(["201303151102031629", "200310071532183853"]);

interface ServicePage {
  readonly headerKey: string;
  /** Path and query on the operator's web site. */
  readonly path: string;
  readonly linkTextKey?: string;
}

// The services that have their own information page on the web site.
const SERVICE_PAGES: ReadonlyMap<string, ServicePage> = new Map([
  [
    NET_DELETE_INSURANCE_ID,
    {
      headerKey: tk("services_details_info_link_insurance_certificate"),
      path: "/sorbenth/forsikringsbevis_sorbenth",
      linkTextKey: tk("services_details_info_link_insurance_certificate"),
    },
  ],
  [
    "201909161302573209",
    {
      headerKey: tk("services_details_header_full_control"),
      path: "/fullkontroll?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=fullkontroll",
    },
  ],
  [
    "201706091151367071",
    {
      headerKey: tk("services_details_header_pluss_insurance"),
      path: "/mobilforsikring?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=mobforsikring",
    },
  ],
  ["201706091150036700", { headerKey: tk("services_details_header_mobile_insurance"), path: "/mobilforsikring" }],
  [
    DIGITAL_SAFETY_ID,
    {
      headerKey: tk("services_details_header_digital_safety"),
      path: "/kelvari?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=kelvari",
    },
  ],
]);

const FIRST_NUMBER = /(\d{1,})/;

/** A cost counts as 0 when it equals zero (-0 too); none is not 0. */
function isZero(cost: number | null): boolean {
  return cost === 0;
}

const ProductOptionRecord = CachedRecord("ProductOption", 11, {
  id: C.text(0),
  parentId: C.text(1),
  name: C.text(2),
  description: C.text(3),
  detailedDescription: C.text(4),
  campaignId: C.text(5),
  provisioningTag: C.text(6),
  startDate: C.date(7),
  type: C.enumeration(8, ProductOptionTypeEnum),
  startCost: C.real(9),
  monthlyCost: C.real(10),
  isActive: C.flag(11),
  isChangable: C.flag(12),
  isAvailableInSignUp: C.flag(13),
  displaySequence: C.int(14),
  isParent: C.flag(15),
  isHideProductOption: C.flag(16),
  canBeActivated: C.flag(17),
  canBeDeactivated: C.flag(18),
  requiresCreditCheckForUser: C.flag(19),
  isScreenInsurance: C.flag(20),
  discountIsActive: C.flag(21),
  plenimarkProductOption: C.record(22, PlenimarkProductOption),
  countries: C.list(23, Country),
});

export type ProductOptionFields = ConstructorParameters<typeof ProductOptionRecord>[0];

/** What only the app's own entries carry; never cached. */
export interface ProductOptionExtras {
  /** Shown as always included in place of a price. */
  readonly isAlwaysIncluded?: boolean;
  /** The picture at the top of the option's information sheet. */
  readonly topImagePath?: string | null;
}

/**
 * A service or add-on of a subscription (see `ProductOptionDto`), with the
 * loyalty programme's offer for it when one was joined.
 */
export class ProductOption extends ProductOptionRecord {
  /** The services list switches it after a successful activation or deactivation. */
  declare isActive: boolean | null;
  readonly isAlwaysIncluded: boolean;
  readonly topImagePath: string | null;

  constructor(fields: ProductOptionFields, extras: ProductOptionExtras = {}) {
    super(fields);
    this.isAlwaysIncluded = extras.isAlwaysIncluded ?? false;
    this.topImagePath = extras.topImagePath ?? null;
  }

  static fromMap(dto: ProductOptionDto): ProductOption {
    return new ProductOption({
      ...dto.fieldValues(),
      countries: dto.countries.map((country) => Country.fromMap(country)),
      plenimarkProductOption: null,
    });
  }

  /** With the loyalty programme's offer for this option. */
  static fromMap1(dto: ProductOptionDto, plenimarkDto: PlenimarkProductOptionDto): ProductOption {
    return new ProductOption({
      ...ProductOption.fromMap(dto).fieldValues(),
      plenimarkProductOption: PlenimarkProductOption.fromMap(plenimarkDto),
    });
  }

  /** A recurring extra-abroad booster shown among the product options; started now. */
  static fromRecurringBooster(booster: RecurringBooster): ProductOption {
    return new ProductOption({
      id: booster.productOptionId,
      parentId: "",
      name: booster.name,
      description: "",
      detailedDescription: "",
      campaignId: "",
      provisioningTag: "",
      startDate: DateTime.now(),
      type: ProductOptionType.Standard,
      startCost: 0,
      monthlyCost: booster.priceExVat,
      isActive: booster.isActive,
      isChangable: true,
      isAvailableInSignUp: true,
      displaySequence: 0,
      isParent: false,
      isHideProductOption: false,
      canBeActivated: true,
      canBeDeactivated: true,
      requiresCreditCheckForUser: true,
      isScreenInsurance: false,
      discountIsActive: false,
      plenimarkProductOption: null,
      countries: [],
    });
  }

  get isFree(): boolean {
    return isZero(this.startCost) && isZero(this.monthlyCost);
  }

  /** The monthly price line. */
  get costStringMonth(): string {
    if (this.isFree) return t("common_free");
    if (isZero(this.monthlyCost)) return t("common_unknown");
    return CostHelper.convertAndAddCurrency(this.monthlyCost) + "/" + t("common_month_short");
  }

  /** The price on the services pages. */
  get costString(): string {
    if (this.isAlwaysIncluded) return t("common_always_included");
    if (this.isFree) return t("common_free");
    const hasStartCost = !isZero(this.startCost);
    if (hasStartCost && !isZero(this.monthlyCost)) {
      return (
        CostHelper.convertAndAddCurrency(this.startCost) + " + " + CostHelper.convertAndAddCurrency(this.monthlyCost)
      );
    }
    if (hasStartCost) return CostHelper.convertAndAddCurrency(this.startCost);
    return CostHelper.convertAndAddCurrencyPerMonth(this.monthlyCost);
  }

  private get servicePage(): ServicePage | undefined {
    return this.id === null ? undefined : SERVICE_PAGES.get(this.id);
  }

  /** The service's information page on the operator's web site, for the few that have one. */
  get url(): string | null {
    const page = this.servicePage;
    return page === undefined ? null : LuUrls.lumirovaUrl + page.path;
  }

  get hasUrl(): boolean {
    return this.url !== null;
  }

  get urlHeader(): string | null {
    const page = this.servicePage;
    return page === undefined ? null : t(page.headerKey);
  }

  get urlText(): string | null {
    const key = this.servicePage?.linkTextKey;
    return key === undefined ? null : t(key);
  }

  /** The digital-safety insurance's second page, about net deletion. */
  get buttonUrl(): string | null {
    return this.id === DIGITAL_SAFETY_ID ? LuUrls.lumirovaUrl + "/sorbenth" : null;
  }

  get hasButtonUrl(): boolean {
    return this.id === DIGITAL_SAFETY_ID;
  }

  get buttonUrlHeader(): string | null {
    return this.id === DIGITAL_SAFETY_ID ? t("services_details_header_netdelete") : null;
  }

  get buttonText(): string | null {
    return this.buttonUrlHeader;
  }

  /** Whether the services lists leave the option out. */
  get hideMe(): boolean {
    if (this.isHideProductOption !== true) return false;
    return this.id === null || !NEVER_HIDDEN_IDS.has(this.id);
  }

  private get firstNumberInName(): string | null {
    return FIRST_NUMBER.exec(this.name ?? "")?.[1] ?? null;
  }

  /** A data package's amount for display: the first number in its name over "GB". */
  get gbdata(): string {
    return (this.firstNumberInName ?? "?") + "\n" + "GB";
  }

  /** The first number in the name, 0 when there is none. */
  get gbDouble(): number {
    return NumberHelper.convertStringToDouble(this.firstNumberInName ?? "0") ?? 0;
  }

  override toString(): string {
    return `ProductOption{countries: [${this.countries.map((country) => country.isoCode ?? "").join(", ")}]}`;
  }
}
