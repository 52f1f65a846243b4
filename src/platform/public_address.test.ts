/*
 * Checks the IPv4 pattern on sample texts, then runs the browser lookup against the fake back
 * end's server. A lookup that goes wrong has to settle with null, not reject.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../fake_backend/node";
import { FAKE_PUBLIC_ADDRESS } from "../../fake_backend/groups/public_address";
import { BuildSettings } from "@/base/build_settings";
import { browserPublicAddress, isIpv4 } from "./public_address";

describe("the public address", () => {
  // The last row is refused because `$` without the `m` flag matches only at the very end;
  // `ipv4()` trims an answer before this check.
  it.each([
    ["203.0.113.24", true],
    ["0.0.0.0", true],
    ["255.255.255.255", true],
    ["256.1.1.1", false],
    ["01.2.3.4", false],
    ["1.2.3", false],
    ["2001:db8::1", false],
    ["1.2.3.4\n", false],
  ])("%j is an IPv4 address: %s", (text, valid) => {
    expect(isIpv4(text)).toBe(valid);
  });

  it("is read from the lookup of the build", async () => {
    expect(await browserPublicAddress.ipv4()).toBe(FAKE_PUBLIC_ADDRESS);
  });

  it.each([
    ["an error status", () => new HttpResponse("down", { status: 503 })],
    ["a text that is no address", () => HttpResponse.text("<html>ip</html>")],
    ["a failed request", () => HttpResponse.error()],
  ])("is none for %s", async (_name, answer) => {
    // Handlers added with `use` are tried before the server's initial ones.
    fakeServer.use(http.get(BuildSettings.publicAddressUrl, answer));
    expect(await browserPublicAddress.ipv4()).toBeNull();
  });
});
