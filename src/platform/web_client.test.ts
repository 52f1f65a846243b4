/*
 * Exercises the cookie jar through real fetch calls that the fake server answers. The echo handler
 * closes the loop: the query of one request decides which cookies are set, and the body of a later
 * answer shows which ones the client sent back. Expiry, separation by host, form encoding and
 * unfollowed redirects are seen from outside, without reading the jar itself.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../fake_backend/node";
import { CookieJarWebClient, webClientLayer } from "./web_client";

const SITE = "https://site.test";
const OTHER_SITE = "https://other.test";

/** Answers with the Cookie header it received; sets what the query names. */
function echoCookies(host: string) {
  // Each `set` parameter becomes a Set-Cookie header of its own, so one request can set several
  // cookies. A request without `set` only reads back what was sent.
  return http.all(`${host}/*`, ({ request }) => {
    const url = new URL(request.url);
    const headers = new Headers({ "Content-Type": "text/plain" });
    for (const cookie of url.searchParams.getAll("set")) headers.append("Set-Cookie", cookie);
    // A plain Response: MSW's own HttpResponse would also keep the cookies in MSW's shared store.
    return new Response(request.headers.get("cookie") ?? "", { status: 200, headers });
  });
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe("CookieJarWebClient", () => {
  it("keeps the cookies an answer sets and sends them back to the same site only", async () => {
    fakeServer.use(echoCookies(SITE), echoCookies(OTHER_SITE));
    const client = new CookieJarWebClient();
    // The first cookie is encoded whole because its semicolons and spaces belong to the value. The
    // order of the two parameters is also the order in the Cookie header expected below, as the
    // jar is a Map and keeps insertion order.
    await client.get(`${SITE}/a?set=${encodeURIComponent("session=abc; Path=/; HttpOnly; Secure")}&set=lang%3Dno`);
    expect(text((await client.get(`${SITE}/b`)).bytes)).toBe("session=abc; lang=no");
    expect(text((await client.get(`${OTHER_SITE}/b`)).bytes)).toBe("");
    // A second client has a jar of its own.
    expect(text((await new CookieJarWebClient().get(`${SITE}/b`)).bytes)).toBe("");
  });

  it.each([
    ["Max-Age=0", "session=old; Max-Age=0"],
    ["an Expires in the past", "session=old; Expires=Thu, 01 Jan 1970 00:00:00 GMT"],
  ])("drops a cookie that an answer expires with %s", async (_name, expiring) => {
    fakeServer.use(echoCookies(SITE));
    const client = new CookieJarWebClient();
    await client.get(`${SITE}/a?set=session%3Dold&set=keep%3D1`);
    // The same name must be used, since the jar deletes by name. Max-Age=0 gives an expiry equal
    // to the current time, which already counts as expired. The cookie `keep` shows that the rest
    // of the jar stays.
    await client.get(`${SITE}/a?set=${encodeURIComponent(expiring)}`);
    expect(text((await client.get(`${SITE}/b`)).bytes)).toBe("keep=1");
  });

  it("stops sending a cookie once its Max-Age has passed", async () => {
    fakeServer.use(echoCookies(SITE));
    // The injected clock makes expiry exact: 1,000,000 + 60 × 1,000 = 1,060,000. Moving it by
    // 60,000 lands on that very moment, where the cookie is already dropped because the comparison
    // includes equality.
    let now = 1_000_000;
    const client = new CookieJarWebClient(() => now);
    await client.get(`${SITE}/a?set=${encodeURIComponent("short=1; Max-Age=60")}`);
    expect(text((await client.get(`${SITE}/b`)).bytes)).toBe("short=1");
    now += 60_000;
    expect(text((await client.get(`${SITE}/b`)).bytes)).toBe("");
  });

  it("does not follow a redirect and posts the fields as a multipart form, in order", async () => {
    let received: { type: string | null; fields: [string, unknown][] } | null = null;
    fakeServer.use(
      http.post(`${SITE}/login`, async ({ request }) => {
        const type = request.headers.get("content-type");
        // The part after the semicolon is the multipart boundary, which is generated for each
        // request, so only the bare type can be compared.
        received = { type: type?.split(";")[0] ?? null, fields: [...(await request.formData())] };
        return new HttpResponse(null, { status: 302, headers: { Location: "/home", "Set-Cookie": "s=1; Path=/" } });
      }),
      http.get(`${SITE}/home`, () => HttpResponse.text("followed")),
    );
    const client = new CookieJarWebClient();
    const answer = await client.postForm(
      `${SITE}/login`,
      [
        ["b", "x&y=z"],
        ["a", "æ ø"],
      ],
      { "Content-Type": "application/x-www-form-urlencoded" },
    );
    // Had the redirect been followed, the home handler would have answered 200 instead.
    expect(answer.status).toBe(302);
    // The declared type gives way to the multipart encoding's own.
    expect(received).toEqual({
      type: "multipart/form-data",
      fields: [
        ["b", "x&y=z"],
        ["a", "æ ø"],
      ],
    });
  });

  it("outside a browser page the layer makes cookie-jar clients", () => {
    // The client is chosen when `create` is called: without a document, or with a happy-dom user
    // agent, the page check is false and the jar is used.
    expect(webClientLayer.current.create()).toBeInstanceOf(CookieJarWebClient);
  });
});
