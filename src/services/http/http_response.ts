// A finished HTTP answer with its body already read, so the caller, the
// response readers and request telemetry can each look at it.

export interface HttpRequestInfo {
  /** Upper case: "GET", "POST", "PUT", "DELETE". */
  readonly method: string;
  readonly url: string;
}

// JSON is UTF-8 by definition (it has no charset parameter), so an answer
// typed as JSON without a charset is read as UTF-8 rather than ISO-8859-1;
// otherwise every "æ", "ø" and "å" the back end sends would arrive garbled.
function isJsonType(mimeType: string): boolean {
  return mimeType === "application/json" || mimeType.endsWith("+json");
}

function latin1(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The body text by the charset of the content type (ISO-8859-1 when none is named). */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const [mime = "", ...parameters] = (contentType ?? "").split(";").map((part) => part.trim());
  const charsetParameter = parameters.find((p) => p.toLowerCase().startsWith("charset="));
  const charset = charsetParameter?.slice("charset=".length).replace(/^"|"$/g, "").toLowerCase();
  if (charset === undefined || charset === "") {
    return isJsonType(mime.toLowerCase()) ? new TextDecoder("utf-8").decode(bytes) : latin1(bytes);
  }
  if (charset === "iso-8859-1" || charset === "latin1" || charset === "l1") return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // A charset the platform does not know: the HTTP client's fallback.
    return latin1(bytes);
  }
}

export class LuHttpResponse {
  private decoded: string | undefined;

  constructor(
    readonly statusCode: number,
    readonly headers: Headers,
    readonly bodyBytes: Uint8Array,
    readonly request: HttpRequestInfo,
  ) {}

  /** The body as text (see `decodeBody`). */
  get body(): string {
    this.decoded ??= decodeBody(this.bodyBytes, this.headers.get("content-type"));
    return this.decoded;
  }

  static async fromFetch(response: Response, request: HttpRequestInfo): Promise<LuHttpResponse> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new LuHttpResponse(response.status, response.headers, bytes, request);
  }

  /** Tests and fakes: an answer built from a text body. */
  static fromText(
    statusCode: number,
    body: string,
    request: HttpRequestInfo = { method: "GET", url: "https://localhost/" },
    contentType = "application/json; charset=utf-8",
  ): LuHttpResponse {
    const headers = new Headers({ "content-type": contentType });
    return new LuHttpResponse(statusCode, headers, new TextEncoder().encode(body), request);
  }
}
