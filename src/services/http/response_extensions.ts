import type { LuHttpResponse } from "./http_response";
import { ResponseReaders } from "./response_readers";
import { WriteResult } from "./write_result/write_result";
import { WriteResultDto } from "./write_result/write_result_dto";

/** Readers of an HTTP answer, the write answers (`WriteResult`) with them. */
export class ResponseExtensions extends ResponseReaders {
  static mapToWriteResult(response: LuHttpResponse): WriteResult {
    return WriteResult.fromDto(ResponseReaders.jsonToItem(response, (map) => WriteResultDto.fromMap(map)));
  }
}
