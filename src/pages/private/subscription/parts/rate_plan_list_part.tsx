import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuRichText, LuRichTextStyle } from "@/components/atoms/lu_rich_text";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import type { LuRadioButtonProperties } from "@/components/molecules/lu_radio_button_tile";
import { LuSelection } from "@/components/molecules/lu_select_cards";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuRadioButtonList } from "@/components/organisms/lu_radio_button_list";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { PricePlanType } from "@/models/common/rate_plan/price_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { AdultChildrenCountDto } from "@/providers/private/pelmo_prices";
import { PelmoProvider } from "@/providers/private/pelmo_provider";

/** How a rate-plan row is priced. */
export enum RatePlanListPartType {
  NORMAL,
  FAMILY,
  COLLECTION_INVOICE,
  MBB,
}

/** The company pay-as-you-go plan, priced "from" like the unlimited plans. */
const PAY_AS_YOU_GO_PLAN_ID = "202109131226576914";

/** The placeholders while the page's loaded flag is neither true nor false. */
const PLACEHOLDER_COUNT = 7;
const PLACEHOLDER_HEIGHT = 90;

export interface RatePlanListPartProps {
  /** The page's data is loaded; null draws placeholders in the list's place. */
  isLoaded: boolean | null;
  /** Gets the index of the row picked. */
  onChanged: (index: number) => void;
  selectedIndex: number;
  /** The user whose prices a `NORMAL` list shows. */
  userInfo?: UserInfo | null;
  ratePlanListPartType?: RatePlanListPartType;
  canChangeToRatePlans?: readonly CanChangeToRatePlan[] | null;
  /** Listed when no plans are given. */
  productOptions?: readonly ProductOption[] | null;
  /** The family's size, for a `FAMILY` list. */
  adultChildrenCountDto?: AdultChildrenCountDto | null;
  selectionInfo?: string | null;
}

/** t("common_from") with its first letter in upper case, or unchanged when blank. */
function fromPrefix(): string {
  const from = t("common_from");
  if (from.trim() === "") return from;
  return from.charAt(0).toUpperCase() + from.slice(1).toLowerCase();
}

/**
 * The plan's monthly price for the user; "From" in front for the unlimited
 * and the pay-as-you-go plans. A company user's price is without VAT and says so.
 */
export function subscriptionPriceText(plan: CanChangeToRatePlan, user: UserInfo | null): string {
  const amount = plan.getPriceStringForUserInfo(user);
  const price = user?.isSelfcareCompany === true ? CostHelper.withVatBasis(amount, false) : amount;
  const fromPriced = plan.ratePlan?.isUnlimited === true || plan.ratePlanId === PAY_AS_YOU_GO_PLAN_ID;
  return fromPriced ? fromPrefix() + " " + price : price;
}

export interface RatePlanRowContext {
  readonly userInfo: UserInfo | null;
  readonly plans: readonly CanChangeToRatePlan[] | null;
  readonly family: AdultChildrenCountDto | null;
}

/** A rate-plan row's bold and normal segments, by the list's type. */
export function ratePlanRowText(
  type: RatePlanListPartType,
  plan: CanChangeToRatePlan,
  context: RatePlanRowContext,
): readonly [bold: string, normal: string] {
  const name = (plan.name ?? "") + " · ";
  switch (type) {
    case RatePlanListPartType.NORMAL:
      return [name, subscriptionPriceText(plan, context.userInfo)];
    case RatePlanListPartType.FAMILY: {
      const amount = PelmoProvider.getPriceForPackageAndFamilyMembers(context.plans, plan, context.family);
      return [name, CostHelper.convertAndAddCurrencyPerMonth(amount, false)];
    }
    case RatePlanListPartType.COLLECTION_INVOICE:
      return [name, plan.getPriceForPricePlanType(PricePlanType.FAMILY)];
    case RatePlanListPartType.MBB:
      return ["·", ""];
  }
}

function richText(bold: string, normal: string) {
  const texts = new Map<string, LuRichTextStyle>([
    [bold, LuRichTextStyle.BOLD],
    [normal, LuRichTextStyle.NORMAL],
  ]);
  return <LuRichText texts={texts} textStyle={LuTextStyles.size18Regular} />;
}

function ratePlanRows(props: RatePlanListPartProps, plans: readonly CanChangeToRatePlan[]): LuRadioButtonProperties[] {
  const context: RatePlanRowContext = {
    userInfo: props.userInfo ?? null,
    plans,
    family: props.adultChildrenCountDto ?? null,
  };
  const type = props.ratePlanListPartType ?? RatePlanListPartType.NORMAL;
  return plans.map((plan) => {
    const [bold, normal] = ratePlanRowText(type, plan, context);
    return {
      id: plan.ratePlanId ?? "",
      icon:
        plan.ratePlan?.isUnlimited === true ? (
          <LuIcon icon={LuGlyph.infinity} luIconSize={LuIconSize.SIZE_10} color={LuPalette.black} />
        ) : undefined,
      titleRichText: richText(bold, normal),
      text: plan.descriptionText,
      title: "",
      selectionInfo: props.selectionInfo ?? null,
    };
  });
}

function productOptionRows(props: RatePlanListPartProps, options: readonly ProductOption[]): LuRadioButtonProperties[] {
  return options.map((option) => ({
    id: option.id ?? "",
    titleRichText: richText((option.name ?? "") + " · ", option.costString + " "),
    text: option.description ?? "",
    title: "",
    selectionInfo: props.selectionInfo ?? null,
  }));
}

function RadioList({ props, items }: { props: RatePlanListPartProps; items: LuRadioButtonProperties[] }) {
  if (props.isLoaded === null) {
    return <LuShimmerBox count={PLACEHOLDER_COUNT} height={PLACEHOLDER_HEIGHT} radius={0} />;
  }
  return (
    <LuContainer>
      <LuRadioButtonList
        items={items}
        initialIndex={props.selectedIndex}
        showTopLine
        getIndexOnChange
        onChanged={(index) => {
          props.onChanged(index);
        }}
      />
    </LuContainer>
  );
}

/**
 * The radio list of the plans a subscription can change to, or of product
 * options; stateless, drawn from the placing page's values.
 */
export function RatePlanListPart(props: RatePlanListPartProps) {
  if (props.isLoaded === false) return <LuSelection isShimmering />;
  const plans = props.canChangeToRatePlans ?? null;
  const noChoices = <LuText text={t("subscription_change_info_no_choices")} />;
  if (plans !== null) {
    return plans.length === 0 ? noChoices : <RadioList props={props} items={ratePlanRows(props, plans)} />;
  }
  const options = props.productOptions ?? null;
  if (options !== null) {
    return options.length === 0 ? noChoices : <RadioList props={props} items={productOptionRows(props, options)} />;
  }
  return <LuEmptyWidget />;
}
