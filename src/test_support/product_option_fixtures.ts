import { ProductOption } from "@/common/models/product_option/product_option";
import { ProductOptionDto } from "@/common/models/product_option/product_option_dto";

/** An option as the customer API sends it: an inactive, changeable service, with `values` over it. */
export function productOptionFromApi(values: Record<string, unknown>): ProductOption {
  return ProductOption.fromMap(
    ProductOptionDto.fromMap({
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
      ...values,
    }),
  );
}
