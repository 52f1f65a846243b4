import { JsonValue, MapExtensions } from "@/models/kernel/map_extensions";
import type { JsonMap } from "@/helpers/json_helper";

/** The body of a status-400 answer: an RFC 7807 problem with its field errors. */
export class BadRequestDto {
  constructor(
    readonly title: string | null,
    readonly status: number | null,
    readonly errors: JsonMap | null,
  ) {}

  /** Fails, naming the key, when a member has another type (a "status" that is a text, "errors" that is a list). */
  static fromMap(map: JsonMap): BadRequestDto {
    const record = "BadRequestDto";
    return new BadRequestDto(
      MapExtensions.jval(map, "title", { converter: JsonValue.text, record }),
      MapExtensions.jval(map, "status", { converter: JsonValue.integer, record }),
      MapExtensions.jval(map, "errors", { converter: JsonValue.object, record }),
    );
  }
}
