import { CompanyPlanId } from "./company_employees";

// The plans a company can order for a new employee, as the company API
// answers them ("/Companies/RatePlans"): the same for every company. Keys are
// lower camel case and prices positive kroner, unlike the customer API's rate
// plans; the ids and totals are those of the company plans in rate_plans.ts.

type Json = Record<string, unknown>;

/** "ratePlanCategory" numbers. */
const Category = { Standard: 0, Unlimited: 1, PayGo: 2 } as const;

const VAT_SHARE_OF_TOTAL = 0.2;

function companyPlan(id: string, name: string, productCode: string, totalPrice: number, category: number): Json {
  const priceVat = Math.round(totalPrice * VAT_SHARE_OF_TOTAL * 100) / 100;
  return {
    id,
    name,
    productCode,
    priceExVat: Math.round((totalPrice - priceVat) * 100) / 100,
    priceVat,
    totalPrice,
    ratePlanCategory: category,
  };
}

/** The answer, in the back end's order (the app sorts it). */
export const companyRatePlans: { ratePlans: Json[] } = {
  ratePlans: [
    companyPlan("202109131226576914", "Bedrift Fri bruk", "BED-PAYGO", 49.0, Category.PayGo),
    companyPlan("202109130957455271", "Bedrift Ubegrenset Maks", "BED-UBEG-MAKS", 574.0, Category.Unlimited),
    companyPlan("202109130956554921", "Bedrift Ubegrenset Normal", "BED-UBEG-NORMAL", 374.0, Category.Unlimited),
    companyPlan("202109130957295094", "Bedrift Ubegrenset Rask", "BED-UBEG-RASK", 474.0, Category.Unlimited),
    // The plan with a data allowance that the company rate-plan change also offers.
    companyPlan(CompanyPlanId.data15, "Bedrift 15 GB", "BED-15GB", 299.0, Category.Standard),
  ],
};
