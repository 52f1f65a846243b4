import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, jsonKinds, JsonRecord, type JsonKind, type JsonMap } from "@/models/kernel";
import { InsuranceStatusEnum } from "./insurance_status";
import { PhoneInsuranceTypeDto } from "./phone_insurance_type_dto";

/**
 * The insurance product as `InsuranceDto.toMap` writes it: the nested
 * transfer object itself, not its map (`toJson` writes it as its map).
 */
const insuranceTypeKind: JsonKind<PhoneInsuranceTypeDto> = {
  ...jsonKinds.record(PhoneInsuranceTypeDto),
  write: (insuranceType) => insuranceType,
};

/**
 * A family member's phone insurance ("PhoneInsurance" of the full user
 * record). Carried and written back, never kept. The back end spells the
 * product id's key "PproductId"; `toMap` writes it as "ProductId".
 */
export class InsuranceDto extends JsonRecord("InsuranceDto", {
  id: J.field("Id", anyTextKind),
  phoneInsuranceType: J.field("PhoneInsuranceType", insuranceTypeKind),
  status: J.enumeration("Status", InsuranceStatusEnum),
  startDate: J.date("StartDate"),
  productId: J.field("PproductId", anyTextKind).writtenAs("ProductId"),
  /** The device identifier of the insured phone. */
  imei: J.text("Imei"),
  oldImei: J.text("OldImei"),
  changedDate: J.date("ChangedDate"),
}) {
  static fromMap(map: JsonMap): InsuranceDto {
    return new InsuranceDto(InsuranceDto.valuesFromMap(map));
  }
}
