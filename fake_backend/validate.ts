import { http, HttpResponse, type HttpHandler, type PathParams } from "msw";
import { FakeDb, type DemoCustomer } from "./state";

// Every fake endpoint checks what it receives the way the real back end would
// refuse it: a wrong request answers 400 (401 for a missing or unknown token),
// so a test that sends something the back end does not accept fails.
//
// Customer-API endpoints are made with `apiEndpoint`: besides their own rules
// they demand what every customer-API call carries, a valid bearer token and
// the client header "X-Lumirova-Client", and answer 401 without either.

export type Method = "get" | "post" | "put" | "delete" | "patch";

export interface BodyRules {
  kind: "json" | "form" | "multipart";
  /** Keys that must be present (a JSON object's keys or form fields). */
  required?: readonly string[];
  /** Keys that may be present besides the required ones; others are refused. Omit to allow any. */
  optional?: readonly string[];
}

/** The client header every customer-API call carries, and its value. */
export const CLIENT_HEADER = "X-Lumirova-Client";
export const CLIENT_HEADER_VALUE = "ZERI";

export interface EndpointRules {
  /** A bearer token issued by the fake identity service (and not expired). */
  auth?: boolean;
  /** A customer-API call: `auth` plus the client header; either missing answers 401. */
  api?: boolean;
  /** Headers that must carry exactly this value (names case-insensitive). */
  headers?: Readonly<Record<string, string>>;
  /** Query keys that must be present. */
  query?: readonly string[];
  body?: BodyRules;
  /**
   * The path's fixed segments as the template writes them, letter for letter
   * ("/Employees" is not "/employees"); the router itself ignores case.
   */
  exactPath?: boolean;
}

export interface EndpointContext<P extends PathParams> {
  request: Request;
  params: P;
  url: URL;
  db: FakeDb;
  /** The signed-in customer when the endpoint demands a token. */
  customer: DemoCustomer | undefined;
  /** The parsed body: a JSON value, or the form's fields. */
  body: unknown;
  /** The request's cookies as MSW reads them (in a browser the Cookie header is not readable). */
  cookies: Readonly<Record<string, string>>;
}

export function badRequest(reason: string): Response {
  return HttpResponse.json({ Message: reason }, { status: 400 });
}

function unauthorized(): Response {
  return HttpResponse.json({ Message: "Authorization has been denied for this request." }, { status: 401 });
}

async function readBody(request: Request, rules: BodyRules): Promise<{ body: unknown } | { error: string }> {
  const type = request.headers.get("content-type") ?? "";
  if (rules.kind === "multipart") {
    if (!type.includes("multipart/form-data")) return { error: "content-type must be multipart/form-data" };
    try {
      const form = await request.formData();
      const fields: Record<string, string> = {};
      for (const [name, value] of form) if (typeof value === "string") fields[name] = value;
      return { body: fields };
    } catch {
      return { error: "body is not a multipart form" };
    }
  }
  const text = await request.text();
  if (rules.kind === "json") {
    if (!type.includes("application/json")) return { error: "content-type must be application/json" };
    try {
      return { body: JSON.parse(text) as unknown };
    } catch {
      return { error: "body is not JSON" };
    }
  }
  if (!type.includes("application/x-www-form-urlencoded")) {
    return { error: "content-type must be application/x-www-form-urlencoded" };
  }
  return { body: Object.fromEntries(new URLSearchParams(text)) };
}

function keysProblem(body: unknown, rules: BodyRules): string | undefined {
  if (rules.required === undefined && rules.optional === undefined) return undefined;
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "body must be an object";
  const keys = Object.keys(body);
  const missing = (rules.required ?? []).filter((k) => !keys.includes(k));
  if (missing.length > 0) return `missing keys: ${missing.join(", ")}`;
  if (rules.optional !== undefined) {
    const allowed = new Set([...(rules.required ?? []), ...rules.optional]);
    const unknown = keys.filter((k) => !allowed.has(k));
    if (unknown.length > 0) return `unknown keys: ${unknown.join(", ")}`;
  }
  return undefined;
}

/** Whether the request's path has the template's fixed segments in the template's case. */
function hasExactPath(template: string, url: URL): boolean {
  const templatePath = template.slice(template.indexOf("/", template.indexOf("//") + 2)).split("/");
  const requestPath = url.pathname.split("/");
  return (
    templatePath.length === requestPath.length &&
    templatePath.every((segment, i) => segment.startsWith(":") || segment === requestPath[i])
  );
}

/** A fake endpoint that validates the request before `resolve` sees it. */
export function endpoint<P extends PathParams = PathParams>(
  method: Method,
  url: string,
  rules: EndpointRules,
  resolve: (context: EndpointContext<P>) => Response | Promise<Response>,
): HttpHandler {
  return http[method]<P>(url, async ({ request, params, cookies }) => {
    const db = FakeDb.current;
    const requestUrl = new URL(request.url);
    let customer: DemoCustomer | undefined;
    if (rules.api === true && request.headers.get(CLIENT_HEADER) !== CLIENT_HEADER_VALUE) return unauthorized();
    if (rules.auth === true || rules.api === true) {
      const match = /^Bearer (\S+)$/.exec(request.headers.get("authorization") ?? "");
      customer = match?.[1] === undefined ? undefined : db.customerByToken(match[1]);
      if (customer === undefined) return unauthorized();
    }
    if (rules.exactPath === true && !hasExactPath(url, requestUrl)) {
      return badRequest(`no such endpoint: ${request.method} ${requestUrl.pathname}`);
    }
    for (const [name, value] of Object.entries(rules.headers ?? {})) {
      const actual = request.headers.get(name);
      if (actual !== value) return badRequest(`header ${name} must be ${value}, was ${actual ?? "absent"}`);
    }
    const missingQuery = (rules.query ?? []).filter((k) => !requestUrl.searchParams.has(k));
    if (missingQuery.length > 0) return badRequest(`missing query keys: ${missingQuery.join(", ")}`);
    let body: unknown = undefined;
    if (rules.body !== undefined) {
      const read = await readBody(request, rules.body);
      if ("error" in read) return badRequest(read.error);
      const problem = keysProblem(read.body, rules.body);
      if (problem !== undefined) return badRequest(problem);
      body = read.body;
    }
    return resolve({ request, params, url: requestUrl, db, customer, body, cookies });
  });
}

/** A customer-API endpoint: demands the bearer token and the client header, then `rules`. */
export function apiEndpoint<P extends PathParams = PathParams>(
  method: Method,
  url: string,
  rules: Omit<EndpointRules, "api" | "auth">,
  resolve: (context: EndpointContext<P> & { customer: DemoCustomer }) => Response | Promise<Response>,
): HttpHandler {
  return endpoint<P>(method, url, { ...rules, api: true }, (context) => {
    const { customer } = context;
    // The rule above has refused every request without a customer.
    if (customer === undefined) return unauthorized();
    return resolve({ ...context, customer });
  });
}

/** Anything else sent to a fake host is a request the back end does not know. */
export function unknownRequests(hosts: readonly string[]): HttpHandler[] {
  return hosts.map((host) =>
    http.all(`${host}/*`, ({ request }) => badRequest(`no such endpoint: ${request.method} ${request.url}`)),
  );
}
