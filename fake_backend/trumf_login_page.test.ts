/*
 * Checks the fake Trumf login by calling its answer function directly with URLs on one origin, so
 * no server or browser runs. The accepted path goes as a browser would take it: the loading page's
 * redirect, the authorisation page, then the sign-in link, whose code is read back into the
 * request it stands for. The refused logins start from the same valid query and change one
 * parameter each.
 */
import { describe, expect, it } from "vitest";
import { answerLocalTrumfPage, LOCAL_TRUMF_LOADING_PAGE, localTrumfCode, readLocalTrumfCode } from "./trumf_login_page";

const ORIGIN = "http://localhost:4370";
const AUTHORIZE_QUERY = new URLSearchParams({
  response_type: "code",
  client_id: "keUyndksdg",
  redirect_uri: "http://localhost:5173/trumfid",
  code_challenge: "abc",
  code_challenge_method: "S256",
  state: "u|subscriptionId|5500101",
  scope: "openid profile https://id.trumf.no/scopes/medlem",
}).toString();

const answer = (path: string) => answerLocalTrumfPage(new URL(ORIGIN + path));

/** The address of the page's link with this text. */
function linkOf(html: string, label: string): URL {
  const match = new RegExp(`<a href="([^"]+)">${label}</a>`).exec(html);
  if (match?.[1] === undefined) throw new Error("No link " + label);
  // The page writes "&" in a link as "&#38;". Left so, the "#" would start the fragment and the
  // parameters after the first would be lost.
  return new URL(match[1].replace(/&#38;/g, "&"));
}

describe("the fake Trumf login in the browser", () => {
  it("forwards the loading page to the login on this origin, whatever host the login names", () => {
    const loading = answer(
      `${LOCAL_TRUMF_LOADING_PAGE}?trumfurl=https://id.trumf.no/connect/authorize?${AUTHORIZE_QUERY}`,
    );
    expect(loading?.status).toBe(302);
    // The login's query stands unencoded after "trumfurl=", so its own "&" signs must stay with it
    // rather than end the value.
    expect(loading?.headers.Location).toBe(`${ORIGIN}/__fake/trumf/connect/authorize?${AUTHORIZE_QUERY}`);
  });

  it.each([
    ["without trumfurl", `${LOCAL_TRUMF_LOADING_PAGE}?x=1`],
    ["with another page than a login", `${LOCAL_TRUMF_LOADING_PAGE}?trumfurl=https://evil.test/steal?a=1`],
  ])("refuses the loading page %s", (_name, path) => {
    expect(answer(path)?.status).toBe(400);
  });

  it("signs in back to the app's return page on this origin with the state and a code of the request", () => {
    const page = answer(`/__fake/trumf/connect/authorize?${AUTHORIZE_QUERY}`);
    expect(page?.status).toBe(200);
    const back = linkOf(page?.body ?? "", "Logg inn");
    // The query names port 5173 but the link goes to 4370: only the path of the redirect address
    // is kept, while the code below carries the address as sent.
    expect(back.origin + back.pathname).toBe(`${ORIGIN}/trumfid`);
    expect(back.searchParams.get("state")).toBe("u|subscriptionId|5500101");
    expect(readLocalTrumfCode(back.searchParams.get("code") ?? "")).toEqual({
      clientId: "keUyndksdg",
      redirectUri: "http://localhost:5173/trumfid",
      challenge: "abc",
      scope: "openid profile https://id.trumf.no/scopes/medlem",
      state: "u|subscriptionId|5500101",
    });
    expect(linkOf(page?.body ?? "", "Avbryt").searchParams.get("error")).toBe("access_denied");
  });

  // 400 means there is no usable return address or a required parameter is missing or empty. With
  // those in order, the refusal is a 302 that takes the error back to the app.
  it.each([
    ["an app link", { redirect_uri: "lumirova:/trumfid" }, 400],
    ["another page", { redirect_uri: "https://evil.test/steal" }, 400],
    ["no challenge", { code_challenge: "" }, 400],
    ["a plain challenge", { code_challenge_method: "plain" }, 302],
    ["no member scope", { scope: "openid" }, 302],
  ])("refuses a login with %s", (_name, change, status) => {
    const query = new URLSearchParams(AUTHORIZE_QUERY);
    for (const [key, value] of Object.entries(change)) query.set(key, value);
    const page = answer(`/__fake/trumf/connect/authorize?${query.toString()}`);
    expect(page?.status).toBe(status);
    if (status === 302) expect(new URL(page?.headers.Location ?? "").searchParams.get("code")).toBeNull();
  });

  it("reads back only its own codes", () => {
    // "ø" takes two bytes in UTF-8, so the round trip also covers text beyond ASCII.
    const request = { clientId: "c", redirectUri: "r", challenge: "ø", scope: "s", state: "t" };
    expect(readLocalTrumfCode(localTrumfCode(request))).toEqual(request);
    expect(readLocalTrumfCode("trumf-code-1")).toBeNull();
    expect(readLocalTrumfCode("local.bm90IGpzb24")).toBeNull();
  });

  it("answers nothing for other addresses", () => {
    expect(answer("/fordeler")).toBeNull();
  });
});
