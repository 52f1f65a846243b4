import { JsonValue, MapExtensions } from "@/models/kernel/map_extensions";
import { JsonHelper, type JsonMap } from "@/helpers/json_helper";

const SUCCESS_KEYS = ["IsSuccess", "isSuccess", "issuccess"] as const;
const record = "WriteResultDto";

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The first of `keys` that holds a value, read with `converter`; null when none does. */
function firstOf<T>(map: JsonMap, keys: readonly string[], converter: (value: unknown) => T): T | null {
  for (const key of keys) {
    const value = MapExtensions.jval(map, key, { converter, record });
    if (value !== null) return value;
  }
  return null;
}

/** The JSON answer of a write ("IsSuccess", "Message", "ErrorCode", "ErrorMessage"). */
export class WriteResultDto {
  constructor(
    readonly isSuccess: boolean | null,
    readonly message: string | null,
    readonly errorCode: number | null,
    readonly errorMessage: string | null,
  ) {}

  /**
   * An answer without any success flag counts as a success: "IsSuccess" true
   * is put into the map itself. An answer that carries its flag only under
   * "isSuccess" or "issuccess" is read by that flag rather than left without one.
   */
  static fromMap(map: JsonMap): WriteResultDto {
    if (!SUCCESS_KEYS.some((key) => isPresent(map[key]))) map.IsSuccess = true;
    return new WriteResultDto(
      firstOf(map, SUCCESS_KEYS, JsonValue.flag),
      MapExtensions.jval(map, "Message", { converter: JsonValue.text, record }),
      MapExtensions.jval(map, "ErrorCode", { converter: JsonValue.integer, record }),
      MapExtensions.jval(map, "ErrorMessage", { converter: JsonValue.text, record }),
    );
  }

  toMap(): JsonMap {
    return {
      IsSuccess: this.isSuccess,
      Message: this.message,
      ErrorCode: this.errorCode,
      ErrorMessage: this.errorMessage,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromJson(text: string): WriteResultDto {
    return WriteResultDto.fromMap(JsonHelper.decodeMap(text));
  }
}
