/*
 * Sends fetch calls to fake endpoints and checks which ones the rules let through to the resolver.
 * Each endpoint under test is added to the shared server inside the test, and sign-in is a token
 * written straight into the current fake database, so both steps must come before the fetch. One
 * group covers an endpoint with its own rules, the other the stricter customer-API kind.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { BuildSettings } from "../src/base/build_settings";
import { fakeServer } from "./node";
import { FakeDb } from "./state";
import { apiEndpoint, endpoint } from "./validate";

const url = `${BuildSettings.apiHost}/api/v2/Test/Echo`;

/**
 * This endpoint uses "auth" and lists the client header as an ordinary header rule, so a missing
 * header answers 400 here, while a customer-API endpoint answers 401.
 */
function useEchoEndpoint(): void {
  fakeServer.use(
    endpoint(
      "post",
      url,
      {
        auth: true,
        headers: { "X-Lumirova-Client": "ZERI" },
        query: ["subscriptionId"],
        body: { kind: "json", required: ["PhoneNumber"], optional: ["Alias"] },
      },
      ({ body, customer }) => HttpResponse.json({ body, phone: customer?.phoneNumber }),
    ),
  );
}

function signedInToken(): string {
  const customer = FakeDb.current.customers[0];
  if (customer === undefined) throw new Error("no demo customer");
  FakeDb.current.accessTokens.set("token-1", customer.userId);
  return "token-1";
}

describe("fake endpoint validation", () => {
  const good = {
    headers: { "X-Lumirova-Client": "ZERI", "content-type": "application/json" },
    query: "?subscriptionId=1",
    body: JSON.stringify({ PhoneNumber: "41000001" }),
  };

  // The checks run in order: token, headers, query, then the body's type, syntax and keys. Each
  // case breaks one of them and leaves the earlier ones satisfied, so the status comes from the
  // rule it names.
  it.each([
    ["no token", { auth: null }, 401],
    ["unknown token", { auth: "Bearer nope" }, 401],
    ["missing client header", { headers: { "content-type": "application/json" } }, 400],
    ["missing query key", { query: "" }, 400],
    ["not JSON", { body: "{" }, 400],
    ["missing body key", { body: JSON.stringify({ Alias: "x" }) }, 400],
    ["unknown body key", { body: JSON.stringify({ PhoneNumber: "1", Other: 1 }) }, 400],
    ["wrong content type", { headers: { "X-Lumirova-Client": "ZERI", "content-type": "text/plain" } }, 400],
  ])("refuses a request with %s", async (_name, change, status) => {
    useEchoEndpoint();
    const token = signedInToken();
    // The spread replaces "headers" as a whole, which is why a case that changes one header must
    // repeat the other.
    const request = { ...good, ...change };
    // A null "auth" sends no authorization header, while a case without the key gets the valid
    // token, hence the test for the key and not its value.
    const auth = "auth" in change ? change.auth : `Bearer ${token}`;
    const response = await fetch(url + request.query, {
      method: "POST",
      headers: { ...request.headers, ...(auth === null ? {} : { authorization: auth }) },
      body: request.body,
    });
    expect(response.status).toBe(status);
  });

  it("answers a valid request as the signed-in customer", async () => {
    useEchoEndpoint();
    const token = signedInToken();
    const response = await fetch(url + good.query, {
      method: "POST",
      headers: { ...good.headers, authorization: `Bearer ${token}` },
      body: good.body,
    });
    expect(response.status).toBe(200);
    // The phone number comes from the customer found by the token, not from the body, though the
    // two are equal here.
    expect(await response.json()).toEqual({ body: { PhoneNumber: "41000001" }, phone: "41000001" });
  });

  it("answers 400 to a path or method the back end does not have", async () => {
    const response = await fetch(`${BuildSettings.apiHost}/api/v2/Nothing/Here`, { method: "DELETE" });
    expect(response.status).toBe(400);
  });

  it("starts every test from the seed", () => {
    // Other tests here add tokens, so an empty map shows that their changes do not carry over.
    expect(FakeDb.current.accessTokens.size).toBe(0);
    expect(FakeDb.current.customerByPhone("41000003")?.role).toBe("family-owner");
  });

  describe("a customer-API endpoint", () => {
    const apiUrl = `${BuildSettings.apiHost}/api/v2/Test/Me`;

    function useMeEndpoint(): void {
      fakeServer.use(
        apiEndpoint("get", apiUrl, {}, ({ customer }) => HttpResponse.json({ phone: customer.phoneNumber })),
      );
    }

    // The last two cases send the token that signedInToken stores, so only the client header can
    // refuse them.
    it.each([
      ["no token", { "X-Lumirova-Client": "ZERI" }],
      ["an unknown token", { "X-Lumirova-Client": "ZERI", authorization: "Bearer nope" }],
      ["an expired token", { "X-Lumirova-Client": "ZERI", authorization: "Bearer expired" }],
      ["no client header", { authorization: "Bearer token-1" }],
      ["another client", { "X-Lumirova-Client": "WEB", authorization: "Bearer token-1" }],
    ])("answers 401 to a call with %s", async (_name, headers) => {
      useMeEndpoint();
      signedInToken();
      FakeDb.current.accessTokens.set("expired", "700101");
      // Unlike "nope", this token is stored, but its expiry has been reached by the time the
      // endpoint looks it up.
      FakeDb.current.accessTokenExpiry.set("expired", Date.now());
      const response = await fetch(apiUrl, { headers });
      expect(response.status).toBe(401);
    });

    it("answers a call with both as the signed-in customer", async () => {
      useMeEndpoint();
      const token = signedInToken();
      const response = await fetch(apiUrl, {
        headers: { "X-Lumirova-Client": "ZERI", authorization: `Bearer ${token}` },
      });
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ phone: "41000001" });
    });
  });
});
