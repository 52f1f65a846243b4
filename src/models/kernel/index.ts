// The model kernel: tables of fields from which the transfer objects' JSON
// readers and writers and the cached records' adapters are derived.
export { C, CacheField, CachedRecord, cacheKinds, hiveEntry, RecordAdapter, recordAdapter } from "./cached_record";
export type { CacheKind, CachedRecordClass, CachedRecordInstance, CacheTable, CacheValues } from "./cached_record";
export { DateTime } from "./date_time";
export { defineEnum, EnumAdapter, enumAdapter, EnumDef } from "./enumeration";
export type { HiveAdapterEntry, HiveAdapterLoader } from "./hive_entry";
export { jsonEncode, JsonInteger } from "./json_encode";
export { J, JsonField, jsonKinds, JsonRecord } from "./json_record";
export type {
  JsonKind,
  JsonMap,
  JsonReadable,
  JsonRecordClass,
  JsonRecordInstance,
  JsonTable,
  JsonValues,
} from "./json_record";
export {
  describeKind,
  FormatError,
  isModelReadError,
  ModelFormatError,
  ModelMissingValueError,
  ModelRangeError,
  ModelTypeError,
} from "./model_errors";
export type { ModelReadError } from "./model_errors";
