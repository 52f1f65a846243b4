import { DateHelper } from "@/helpers/date_helper";
import { DateTime } from "@/models/kernel";
import type { SimActivateResultDto } from "@/models/common/sim/multisim/dto/sim_activate_result_dto";

/** The outcome of activating a SIM card; not cached. */
export class SimActivateResult {
  constructor(
    readonly isSuccess: boolean,
    readonly errorCode: number | null,
    readonly errorMessage: string | null,
    /** When a ported number moves; none unless the answer gives exactly "yyyy-MM-dd'T'HH:mm:ss". */
    readonly portingDate: DateTime | null,
  ) {}

  /** An answer without "isSuccess" is not taken for a success. */
  static fromDto(dto: SimActivateResultDto): SimActivateResult {
    const portingDate = DateHelper.getDateFromIsoFormattedDateTimeString(dto.portingDate);
    return new SimActivateResult(
      dto.isSuccess ?? false,
      dto.errorCode,
      dto.errorMessage,
      portingDate === null ? null : DateTime.fromDate(portingDate),
    );
  }
}
