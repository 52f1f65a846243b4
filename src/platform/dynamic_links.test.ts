/*
 * Runs each address through both the plain query check and the browser's initial link, and expects
 * the two to agree.
 */
import { describe, expect, it } from "vitest";
import { browserDynamicLinks, isDynamicLinkAddress } from "./dynamic_links";

describe("the browser's initial link", () => {
  it.each([
    ["https://app.example/deeplink?template=/profil/samtykke&tabId=4", true],
    ["https://app.example/?tabId=4&template=", true],
    ["/deeplink?template=%2Fprofil", true],
    ["https://app.example/profil/samtykke?tabId=4", false],
    ["https://app.example/template?x=1", false],
    ["https://app.example/side?x=1#template=/profil", false],
    ["https://app.example/side?templates=/profil", false],
    ["https://app.example/", false],
  ])("%s is a link: %s", async (address, isLink) => {
    // Path-only addresses get an origin first, because `new URL` throws on a relative address,
    // while `isDynamicLinkAddress` takes the path as it stands.
    const initial = await browserDynamicLinks(() =>
      address.startsWith("/") ? "https://app.example" + address : address,
    ).getInitialLink();
    expect([isDynamicLinkAddress(address), initial !== null]).toEqual([isLink, isLink]);
  });
});
