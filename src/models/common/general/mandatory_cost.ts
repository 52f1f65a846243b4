import { C, CachedRecord } from "@/models/kernel";
import type { MandatoryCostDto } from "./mandatory_cost_dto";

const VAT_RATE = 0.2;

/** A cost pair. Its cache fields are numbered 100 and 101. */
export class MandatoryCost extends CachedRecord("MandatoryCost", 47, {
  costWithoutVat: C.real(100),
  costVat: C.real(101),
}) {
  static fromMap(dto: MandatoryCostDto): MandatoryCost {
    return new MandatoryCost(dto);
  }

  /** Splits a total into 20 % VAT and the rest (the difference, so the two add up to the total). */
  static createFromTotalCost(total: number): MandatoryCost {
    const costVat = total * VAT_RATE;
    return new MandatoryCost({ costWithoutVat: total - costVat, costVat });
  }
}
