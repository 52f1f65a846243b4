/*
 * Runs SupportProvider against the fake back end and checks how the web site's answer becomes
 * opening hours. Each test starts with an initialised store and a signed-in user. Where a case
 * needs a different answer, it replaces the site's handler for one request and then looks at the
 * result or the rejection, so HTTP helper, JSON reading and model are exercised together.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { chatOpeningHours } from "../../../fake_backend/groups/chat";
import { fakeServer } from "../../../fake_backend/node";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { SupportProvider } from "./support_provider";

const provider = SupportProvider.instance;
const URL = LuUrls.siteCoreContentUrl + "/ChatOpeningHours";

beforeEach(async () => {
  await HiveService.initialize();
  await signInForTests();
});

describe("getChatOpeningHours", () => {
  it("reads the web site's heading and hours", async () => {
    const hours = await provider.getChatOpeningHours();
    expect([hours.id, hours.title, hours.text]).toEqual([
      chatOpeningHours.Id,
      chatOpeningHours.Title,
      chatOpeningHours.Text,
    ]);
  });

  it("leaves a missing key empty", async () => {
    // Title is left out of the answer, and the model gives null for it rather than an empty string
    // or an error.
    fakeServer.use(http.get(URL, () => HttpResponse.json({ Id: "1", Text: "Hverdager 8–16" }), { once: true }));
    const hours = await provider.getChatOpeningHours();
    expect([hours.id, hours.title, hours.text]).toEqual(["1", null, "Hverdager 8–16"]);
  });

  it.each([
    ["a 204 answer", () => new HttpResponse(null, { status: 204 }), /204/],
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["a title that is not a text", () => HttpResponse.json({ Id: "1", Title: 3, Text: "" }), /Title/],
    ["a list", () => HttpResponse.json([]), /object/i],
  ])("fails on %s", async (_name, answer, message) => {
    fakeServer.use(http.get(URL, answer, { once: true }));
    await expect(provider.getChatOpeningHours()).rejects.toThrow(message);
  });

  it("asks the web site again on every call", async () => {
    let requests = 0;
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.url === URL) requests += 1;
    });
    await provider.getChatOpeningHours();
    await provider.getChatOpeningHours();
    // Taken off before the assertion, so a wrong count cannot leave the counter listening on the
    // shared server.
    fakeServer.events.removeAllListeners();
    expect(requests).toBe(2);
  });
});
