import { J, jsonEncode, jsonKinds, JsonRecord, type JsonKind, type JsonMap } from "@/models/kernel";
import { CompanyRatePlanDto } from "./company_rate_plan_dto";

const plans = jsonKinds.list(jsonKinds.record(CompanyRatePlanDto));

/** `toMap` holds the plan objects themselves; `toJson` writes each as a JSON string of its own text. */
const plansKind: JsonKind<CompanyRatePlanDto[]> = {
  name: plans.name,
  read: (json) => plans.read(json),
  write: (dtos) => dtos,
};

/** The company API's answer listing the plans a company can order; the list must be there. */
export class CompanyRatePlansDto extends JsonRecord("CompanyRatePlansDto", {
  ratePlans: J.field("ratePlans", plansKind).required(),
}) {
  static fromMap(map: JsonMap): CompanyRatePlansDto {
    return new CompanyRatePlansDto(CompanyRatePlansDto.valuesFromMap(map));
  }

  override toJson(): string {
    return jsonEncode({ ratePlans: this.ratePlans.map((plan) => plan.toJson()) });
  }
}
