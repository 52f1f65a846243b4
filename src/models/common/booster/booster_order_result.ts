import type { BoosterOrderResultDto } from "./booster_order_result_dto";

/** The outcome of a booster order: only the order's id is kept. */
export class BoosterOrderResult {
  constructor(readonly id: string | null) {}

  static fromDto(dto: BoosterOrderResultDto): BoosterOrderResult {
    return new BoosterOrderResult(dto.id);
  }
}
