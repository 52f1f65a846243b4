/*
 * Checks the addresses built by LuUrls against the hosts in BuildSettings, so the cases hold for
 * whatever hosts a build names and pin down only the paths and which host each one hangs on. Plain
 * static addresses are compared in a table read while the tests are being collected. The Trumf
 * return address depends on the platform and is kept after its first read, so those cases set the
 * platform before they read it, and the kept value is dropped after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Platform } from "@/platform/platform";
import { BuildSettings } from "@/base/build_settings";
import { LuUrls } from "./lu_urls";

// Without this the Trumf address kept by the "ios" case would also answer the "android" and "web"
// cases, whatever platform they set.
afterEach(() => {
  LuUrls.resetForTests();
});

const api = BuildSettings.apiHost;
const site = BuildSettings.webSite;
const statics = BuildSettings.staticHost;

describe("LuUrls", () => {
  it.each([
    ["crmApi", LuUrls.crmApi, api],
    ["crmApiV2", LuUrls.crmApiV2, api + "/api/v2"],
    ["crmApiV2Web", LuUrls.crmApiV2Web, api + "/api/v2-web"],
    ["addressesApiV1", LuUrls.addressesApiV1, api + "/addresses/api/v1"],
    ["invoicesApiV1", LuUrls.invoicesApiV1, api + "/invoices/api/v1"],
    ["simApiV1", LuUrls.simApiV1, api + "/sims/api/v1"],
    ["userRegistrationApiV1", LuUrls.userRegistrationApiV1, api + "/userregistrations/api/v1"],
    ["userRegistrationApiV2", LuUrls.userRegistrationApiV2, api + "/userregistrations/api/v2"],
    ["usageApiV1", LuUrls.usageApiV1, api + "/usage/api/v1"],
    ["companiesApiV1", LuUrls.companiesApiV1, api + "/companies/api/v1"],
    ["boostersApiV1", LuUrls.boostersApiV1, api + "/boosters/api/v1"],
    ["identityTokensApiUrl", LuUrls.identityTokensApiUrl, BuildSettings.identityHost + "/connect/token"],
    ["lumirovaUrl", LuUrls.lumirovaUrl, site],
    ["lumirovaLoginUrl", LuUrls.lumirovaLoginUrl, site + "/login"],
    ["tokenSignInUrl", LuUrls.tokenSignInUrl, site + "/luapi/login?item="],
    ["lumirovaNetshopUrl", LuUrls.lumirovaNetshopUrl, BuildSettings.webShop],
    ["lumirovaFamilyAdImage", LuUrls.lumirovaFamilyAdImage, site + "/-/media/selfcare/ic_change_to_lumirova_family"],
    ["lumirovaPersonalizationUrl", LuUrls.lumirovaPersonalizationUrl, site + "/personalizationapp?astid="],
    ["siteCoreContentUrl", LuUrls.siteCoreContentUrl, site + "/ContentApi/App"],
    ["paymentCommitUrl", LuUrls.paymentCommitUrl, site + "/apppayment"],
    ["operationalInfoUrl", LuUrls.operationalInfoUrl, BuildSettings.opsHost + "/opsmsgs/Operational%20messages.json"],
    ["appUrl", LuUrls.appUrl, BuildSettings.appUrl],
    ["trumfIdUrl", LuUrls.trumfIdUrl, BuildSettings.trumfIdUrl],
    ["trumfStaticLoadingPageUrl", LuUrls.trumfStaticLoadingPageUrl, statics + "/$web/to_trumf_from_app.html"],
    ["norwegianIdUrl", LuUrls.norwegianIdUrl, BuildSettings.norwegianIdHost + "/login"],
    ["norwegianIdRedirectApp", LuUrls.norwegianIdRedirectApp, statics + "/$web/norwegian.html?reward=[REWARD_NO]"],
    ["norwegianIdRedirectWeb", LuUrls.norwegianIdRedirectWeb, BuildSettings.appUrl + "/norwegian?reward=[REWARD_NO]"],
    ["chatCustomerService", LuUrls.chatCustomerService, BuildSettings.chatUrl],
  ])("%s is composed from its host", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The address is decoded once here, as the bridge's query would be. The inner "%252F" becomes
  // "%2F", so the redirect path is still encoded inside the item and reads as one value of the
  // shop's own query.
  it("opens the web shop's order history through the sign-in bridge as one encoded item", () => {
    const url = new URL(LuUrls.netShopOrderHistoryPageWithLogin);
    expect(LuUrls.netShopOrderHistoryPageWithLogin.startsWith(LuUrls.tokenSignInUrl)).toBe(true);
    expect(url.searchParams.get("item")).toBe(
      BuildSettings.webShop + "/me/login-actions/external?idp=lumirova&redirectUri=%2Fme%2Forders",
    );
    // An unencoded "&" in the item would end it early and turn "redirectUri" into a second
    // parameter of the bridge.
    expect([...url.searchParams.keys()]).toEqual(["item"]);
  });

  it("keeps every web address on TLS", () => {
    const web = [
      LuUrls.crmApiV2,
      LuUrls.identityTokensApiUrl,
      LuUrls.lumirovaUrl,
      LuUrls.lumirovaNetshopUrl,
      LuUrls.operationalInfoUrl,
      LuUrls.trumfIdUrl,
      LuUrls.norwegianIdUrl,
      LuUrls.trumfStaticLoadingPageUrl,
      LuUrls.chatCustomerService,
    ];
    // URL reports the protocol with its colon, hence "https:".
    for (const address of web) expect(new URL(address).protocol).toBe("https:");
  });

  it("joins the postal-code lookup to the address service", () => {
    expect(LuUrls.lumirovaAreaCodeUrl).toBe(LuUrls.addressesApiV1 + "/ZipCodes");
  });

  // Only iOS is singled out by the getter, so "web" gets the app link just as "android" does.
  it.each([
    ["ios", statics + "/$web/trumf.html"],
    ["android", BuildSettings.appScheme + ":/trumfid"],
    ["web", BuildSettings.appScheme + ":/trumfid"],
  ] as const)("sends the Trumf login back on %s to %s", (platform, expected) => {
    Platform.override(platform);
    expect(LuUrls.trumfIdRedirectApp).toBe(expected);
  });

  // The link has a single slash after the scheme, which makes "/trumfid" its path. With two
  // slashes "trumfid" would be parsed as the host and the path would be empty.
  it("returns from Trumf to an app link whose path the callback recognises", () => {
    Platform.override("android");
    const link = new URL(LuUrls.trumfIdRedirectApp);
    expect(link.protocol).toBe(BuildSettings.appScheme + ":");
    expect(link.pathname).toBe("/trumfid");
  });

  it("fixes the Trumf return address when first read", () => {
    Platform.override("ios");
    const first = LuUrls.trumfIdRedirectApp;
    Platform.override("android");
    // The platform is Android by now, but the iOS page is still returned; only the reset lets the
    // getter choose again.
    expect(LuUrls.trumfIdRedirectApp).toBe(first);
    LuUrls.resetForTests();
    expect(LuUrls.trumfIdRedirectApp).not.toBe(first);
  });
});
