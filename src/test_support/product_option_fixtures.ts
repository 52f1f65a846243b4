import { PlenimarkProductOptionDto } from "@/models/common/loyalty/plenimark_product_option_dto";
import { ProductOption } from "@/models/common/product_option/product_option";
import { ProductOptionDto } from "@/models/common/product_option/product_option_dto";

/** An inactive, changeable service as the customer API sends it. */
const API_OPTION: Readonly<Record<string, unknown>> = {
  StartCost: 0,
  MonthlyCost: -49,
  IsActive: false,
  IsChangable: true,
  IsAvailableInSignUp: true,
  DisplaySequence: 1,
  IsParent: false,
  IsHideProductOption: false,
  CanBeActivated: true,
  CanBeDeactivated: false,
  RequiresCreditCheckForUser: false,
  IsScreenInsurance: false,
  DiscountIsActive: false,
  Countries: [],
  Id: "1",
  ParentId: "0",
  Name: "O",
  Description: "",
  DetailedDescription: "",
  CampaignId: null,
  ProvisioningTag: "",
  StartDate: null,
  Type: 0,
};

/** An option as the customer API sends it: an inactive, changeable service, with `values` over it. */
export function productOptionFromApi(values: Record<string, unknown>): ProductOption {
  return ProductOption.fromMap(ProductOptionDto.fromMap({ ...API_OPTION, ...values }));
}

/** An option as `productOptionFromApi` makes it, joined with its loyalty entry priced `gleampointsCost`. */
export function productOptionWithPoints(values: Record<string, unknown>, gleampointsCost: number): ProductOption {
  const dto = ProductOptionDto.fromMap({ ...API_OPTION, ...values });
  return ProductOption.fromMap1(
    dto,
    PlenimarkProductOptionDto.fromMap({ ProductOptionId: dto.id, Name: dto.name, GleampointsCost: gleampointsCost }),
  );
}
