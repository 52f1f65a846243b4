/*
 * Pins which pairs of status and body the response readers turn into a value, and which error the
 * others raise. Most cases build the answer straight from a status and a text; the charset case
 * goes through a mocked `fetch`, because it depends on the exact bytes and headers received. In
 * the reader tables the last column selects the assertion: a text is looked for in the error
 * message, a class is matched against the error's type, and an object is compared with the value
 * read.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../fake_backend/node";
import { LuBadRequestException } from "@/services/exceptions/lu_bad_request_exception";
import { LuUnAuthorizeException } from "@/services/exceptions/lu_un_authorize_exception";
import { LuHttpResponse } from "./http_response";
import type { JsonMap } from "@/helpers/json_helper";
import { ResponseExtensions } from "./response_extensions";

const url = "https://api.lumirova.no/api/v2/Test";
/**
 * The platform's `Response` cannot be constructed with a status below 200; this object can, which
 * lets the table below include 100.
 */
const answer = (status: number, body: string): LuHttpResponse =>
  LuHttpResponse.fromText(status, body, { method: "GET", url });
/**
 * Hands the decoded map back untouched, so the expectations see the work of the decoding and not
 * of a DTO.
 */
const identity = (map: JsonMap): JsonMap => map;

describe("throwIfNotSuccess", () => {
  // 399 and 400 lie on either side of the limit, and null marks a status that passes. 401 is the
  // one failing status with an error type of its own.
  it.each([
    [100, null],
    [200, null],
    [204, null],
    [399, null],
    [400, "Http error occured. Status code: 400 Url: " + url],
    [401, "UnAuthorizeException occured. Url: " + url],
    [404, "Http error occured. Status code: 404 Url: " + url],
    [500, "Http error occured. Status code: 500 Url: " + url],
  ])("status %i", (status, message) => {
    const response = answer(status, "");
    if (message === null) {
      // `toBe` asks for the same object, not a copy, so a caller can go on with the returned
      // response.
      expect(ResponseExtensions.throwIfNotSuccess(response)).toBe(response);
      return;
    }
    expect(() => ResponseExtensions.throwIfNotSuccess(response)).toThrow(message);
    expect(() => ResponseExtensions.throwIfNotSuccess(response)).toThrow(
      status === 401 ? LuUnAuthorizeException : Error,
    );
  });
});

describe("jsonToItem", () => {
  // 123456789012345678 is above `Number.MAX_SAFE_INTEGER` (9007199254740991). Parsed as a number
  // it would be rounded to 123456789012345680 and name another record, so the digits must survive
  // as text.
  it("reads a long id after a key as its digits' text, and one in an array as well", () => {
    const item = ResponseExtensions.jsonToItem(
      answer(200, '{"Id":123456789012345678,"Ids":[123456789012345678]}'),
      identity,
    );
    expect(item).toEqual({ Id: "123456789012345678", Ids: ["123456789012345678"] });
  });

  // The status is judged before the body is decoded: "{}" fails under 201 although it is valid
  // JSON. Under 400 the error depends on whether the body reads as a problem object. The text
  // "400" fails the integer check on "status" and gives the plain error, while an empty body is
  // first replaced by a refused write answer, which does read as one.
  it.each<[string, number, string, unknown]>([
    [
      "an empty 200 body is a successful write answer",
      200,
      "",
      { IsSuccess: true, Message: "", ErrorCode: 0, ErrorMessage: "" },
    ],
    ["a 200 list fails the object check", 200, "[]", TypeError],
    ["a 200 body that is not JSON", 200, "<html>", SyntaxError],
    ["an empty 400 body reads as a bad request", 400, "", LuBadRequestException],
    ["a 400 problem object", 400, '{"title":"Bad","status":400,"errors":{"Name":["x"]}}', LuBadRequestException],
    ["a 400 problem whose status is a text", 400, '{"title":"Bad","status":"400"}', "Http error: 400"],
    ["a 400 body that is not JSON", 400, "Bad Request", "Http error: 400"],
    ["a 201", 201, "{}", "Http error: 201"],
    ["a 204", 204, "", "Http error: 204"],
    ["a 500", 500, "{}", "Http error: 500"],
  ])("%s", (_name, status, body, outcome) => {
    // Wrapped in a function so that a throw happens inside `expect`, where it can be matched.
    const read = (): unknown => ResponseExtensions.jsonToItem(answer(status, body), identity);
    if (typeof outcome === "function") expect(read).toThrow(outcome);
    else if (typeof outcome === "string") expect(read).toThrow(outcome);
    else expect(read()).toEqual(outcome);
  });
});

describe("jsonToItems", () => {
  it("reads every element in order", () => {
    const items = ResponseExtensions.jsonToItems(answer(200, '[{"a":1},{"a":2}]'), (m) => m.a);
    expect(items).toEqual([1, 2]);
  });

  // Unlike `jsonToItem`, the list reader puts nothing in place of an empty body. Under 200 the
  // decoding itself fails, and under 400 no problem object can be read, so the plain error is
  // raised.
  it.each<[string, number, string, unknown]>([
    ["an empty 200 body", 200, "", SyntaxError],
    ["a 200 object", 200, "{}", TypeError],
    ["an empty 400 body", 400, "", "Http error: 400"],
    ["a 400 problem object", 400, '{"title":"Bad","status":400}', LuBadRequestException],
    ["a 404", 404, "[]", "Http error: 404"],
  ])("fails for %s", (_name, status, body, outcome) => {
    const read = (): unknown => ResponseExtensions.jsonToItems(answer(status, body), identity);
    if (typeof outcome === "string") expect(read).toThrow(outcome);
    else expect(read).toThrow(outcome);
  });
});

describe("mapToWriteResult", () => {
  // The row without a flag fixes the defaults: a missing "IsSuccess" counts as success even beside
  // error code 2121, a missing "Message" becomes an empty text, and a missing "ErrorMessage" stays
  // null.
  it.each<[string, number, string, unknown]>([
    ["an empty 200 body", 200, "", { isSuccess: true, errorCode: 0, message: "", serverErrorMessage: "" }],
    [
      "a refusal",
      200,
      '{"IsSuccess":false,"Message":"m","ErrorCode":503,"ErrorMessage":"Wrong"}',
      { isSuccess: false, errorCode: 503, message: "m", serverErrorMessage: "Wrong" },
    ],
    [
      "no success flag",
      200,
      '{"ErrorCode":2121}',
      { isSuccess: true, errorCode: 2121, message: "", serverErrorMessage: null },
    ],
    ["a 201", 201, "", "Http error: 201"],
  ])("%s", (_name, status, body, outcome) => {
    const read = (): unknown => ResponseExtensions.mapToWriteResult(answer(status, body));
    if (typeof outcome === "string") {
      expect(read).toThrow(outcome);
      return;
    }
    const result = read() as Record<string, unknown>;
    // Picks out four members, so others on the result cannot affect the comparison.
    expect({
      isSuccess: result.isSuccess,
      errorCode: result.errorCode,
      message: result.message,
      serverErrorMessage: result.serverErrorMessage,
    }).toEqual(outcome);
  });

  it("decodes the body by its charset, and JSON without one as UTF-8", async () => {
    // The first body has to be given as bytes: a string body would be sent as UTF-8 and contradict
    // the charset its header declares.
    fakeServer.use(
      http.get(
        "https://api.lumirova.no/test/latin1",
        () =>
          new HttpResponse(
            Uint8Array.from([0x7b, 0x22, 0x4d, 0x65, 0x73, 0x73, 0x61, 0x67, 0x65, 0x22, 0x3a, 0x22, 0xe6, 0x22, 0x7d]),
            {
              headers: { "content-type": "application/json; charset=iso-8859-1" },
            },
          ),
      ),
      http.get(
        "https://api.lumirova.no/test/utf8",
        () =>
          new HttpResponse(new TextEncoder().encode('{"Message":"æøå"}'), {
            headers: { "content-type": "application/json" },
          }),
      ),
    );
    const read = async (path: string): Promise<string> => {
      const response = await fetch("https://api.lumirova.no/test/" + path);
      return ResponseExtensions.mapToWriteResult(await LuHttpResponse.fromFetch(response, { method: "GET", url: path }))
        .message;
    };
    expect(await read("latin1")).toBe("æ");
    expect(await read("utf8")).toBe("æøå");
  });
});
