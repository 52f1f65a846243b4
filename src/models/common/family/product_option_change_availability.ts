import type { ProductOptionChangeDto } from "./product_option_change_dto";
import type { ProductOptionChangeAvailabilityDto } from "./product_option_change_availability_dto";
import type { ProductOptionChangeStatus } from "./product_option_change_status";

/**
 * Whether the family's shared product option can be changed. The options it
 * could change to stay in the transfer object: the change page asks for its own.
 */
export class ProductOptionChangeAvailability {
  constructor(
    readonly status: ProductOptionChangeStatus | null,
    readonly pendingChange: ProductOptionChangeDto | null,
  ) {}

  static fromMap(dto: ProductOptionChangeAvailabilityDto): ProductOptionChangeAvailability {
    return new ProductOptionChangeAvailability(dto.status, dto.pendingChange);
  }
}
