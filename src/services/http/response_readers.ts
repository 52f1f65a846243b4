import { LuBadRequestException } from "@/services/exceptions/lu_bad_request_exception";
import { LuUnAuthorizeException } from "@/services/exceptions/lu_un_authorize_exception";
import type { LuHttpResponse } from "./http_response";
import { JsonHelper, type JsonMap } from "@/helpers/json_helper";
import { BadRequestDto } from "./write_result/bad_request_dto";

const STATUS_OK = 200;
const STATUS_BAD_REQUEST = 400;
const STATUS_UNAUTHORIZED = 401;

// An empty body read as one item stands for these write answers.
const EMPTY_BODY_200 = '{"IsSuccess":true,"Message":"","ErrorCode":0,"ErrorMessage":""}';
const EMPTY_BODY_400 = '{"IsSuccess":false,"Message":"","ErrorCode":0,"ErrorMessage":""}';

function httpError(status: number): Error {
  return new Error("Http error: " + String(status));
}

// A 400 body that reads as the bad-request object raises LuBadRequestException,
// any other the plain error for 400.
function badRequest(text: string): never {
  try {
    BadRequestDto.fromMap(JsonHelper.decodeAnswerMap(text));
  } catch {
    throw httpError(STATUS_BAD_REQUEST);
  }
  throw new LuBadRequestException();
}

/**
 * Readers of an HTTP answer: only status 200 is a readable answer. The start
 * reads its answers with these; `ResponseExtensions` adds the write answers.
 */
export class ResponseReaders {
  /** The response when its status is below 400; otherwise raises. */
  static throwIfNotSuccess(response: LuHttpResponse): LuHttpResponse {
    const status = response.statusCode;
    if (status < STATUS_BAD_REQUEST) return response;
    if (status === STATUS_UNAUTHORIZED) {
      throw new LuUnAuthorizeException("UnAuthorizeException occured. Url: " + response.request.url);
    }
    throw new Error("Http error occured. Status code: " + String(status) + " Url: " + response.request.url);
  }

  /** One JSON object read with `fromMap`; an empty 200 body is a successful write answer. */
  static jsonToItem<T>(response: LuHttpResponse, fromMap: (map: JsonMap) => T): T {
    const text = response.body;
    switch (response.statusCode) {
      case STATUS_OK:
        return fromMap(JsonHelper.decodeAnswerMap(text === "" ? EMPTY_BODY_200 : text));
      case STATUS_BAD_REQUEST:
        return badRequest(text === "" ? EMPTY_BODY_400 : text);
      default:
        throw httpError(response.statusCode);
    }
  }

  /** A JSON list, each element read with `fromMap`, in order; an empty body fails. */
  static jsonToItems<T>(response: LuHttpResponse, fromMap: (map: JsonMap) => T): T[] {
    const text = response.body;
    switch (response.statusCode) {
      case STATUS_OK: {
        const value = JsonHelper.decodeAnswer(text);
        if (!Array.isArray(value)) throw new TypeError("The JSON text does not hold a list");
        return value.map((element: unknown) => {
          if (!JsonHelper.isJsonMap(element)) throw new TypeError("A list element is not a JSON object");
          return fromMap(element);
        });
      }
      case STATUS_BAD_REQUEST:
        return badRequest(text);
      default:
        throw httpError(response.statusCode);
    }
  }

  /**
   * The answer pre-pass as text: integers of 15 or more digits after a key
   * become texts. The readers above apply it while decoding (`decodeAnswer`).
   */
  static _convertLongIntsToString(text: string): string {
    return JsonHelper.quoteLongIntegersAfterKeys(text);
  }
}
