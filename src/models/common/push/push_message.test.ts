/*
 * Checks how a platform message becomes a `PushMessage` and how that message survives the store.
 * The first group covers default texts, the id and the parsing of custom data; the second passes
 * messages through the adapter, where the id is recomputed but `isNew` is kept.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { AdapterRegistry } from "@/platform/object_store";
import { ValueCodec } from "@/platform/object_store_codec";
import { StoredRecord } from "@/platform/object_store_types";
import { NavigationAction } from "@/models/common/personalization/navigation_action";
import { NavigationActionAdapter } from "@/models/common/personalization/navigation_action_adapter";
import { PushMessage } from "./push_message";
import { PushMessageAdapter } from "./push_message_adapter";

/**
 * Expected ids are hashed here with Node's own MD5, independently of the helper that
 * `PushMessage.create` calls.
 */
const md5 = (text: string): string => createHash("md5").update(text, "utf8").digest("hex");

describe("PushMessage.fromMap", () => {
  // Each text is followed by its length before hashing, so two empty texts give "0" + "0".
  it('gives a data-only message empty texts, the id of "00" and no action', () => {
    const message = PushMessage.fromMap({ data: {} });
    expect([message.title, message.body, message.isNew, message.navigationAction]).toEqual(["", "", true, null]);
    expect(message.id).toBe(md5("00"));
  });

  // The text that sorts higher comes first, so swapping title and body leaves the id the same. "Ø"
  // counts as length 1 although it takes two bytes in UTF-8.
  it.each([
    ["b", "a", "b1a1"],
    ["a", "b", "b1a1"],
    ["Ny faktura", "Fakturaen din er klar", "Ny faktura10Fakturaen din er klar21"],
    ["Ø", "Z", "Ø1Z1"],
  ])("makes the id of %j and %j from %j", (title, body, text) => {
    expect(PushMessage.fromMap({ notification: { title, body }, data: {} }).id).toBe(md5(text));
  });

  it("reads the action from the custom data", () => {
    const message = PushMessage.fromMap({
      notification: { title: "Gleampoints", body: null },
      data: { CustomData: '{"AppActionType":"Native","AppNavigateToPage":"GiftPlenimark"}', other: 1 },
    });
    expect(message.body).toBe("");
    expect([message.navigationAction?.type, message.navigationAction?.targetPage]).toEqual(["Native", "GiftPlenimark"]);
  });

  // The first row fails at the type check in `fromMap`; the others are texts and fail in
  // `NavigationAction.fromJson`. "42" is valid JSON, but not an object.
  it.each([
    ["custom data that is no text", { CustomData: { AppActionType: "Web" } }],
    ["custom data that is no JSON", { CustomData: "Web" }],
    ["custom data that is no object", { CustomData: "42" }],
    ["an action key holding a flag", { CustomData: '{"AppActionType":true}' }],
  ])("builds no message from %s", (_case, data) => {
    expect(() => PushMessage.fromMap({ notification: { title: "t", body: "b" }, data })).toThrow();
  });
});

describe("cached push messages", () => {
  // The message holds a nested action, so the registry needs both adapters before the codec can
  // carry it.
  it("writes five fields and reads them back through the store", () => {
    const registry = new AdapterRegistry();
    registry.register(new PushMessageAdapter());
    registry.register(new NavigationActionAdapter());
    const codec = new ValueCodec(registry);
    const message = PushMessage.fromMap({
      notification: { title: "Ny faktura", body: "Klar" },
      data: { CustomData: '{"AppActionType":"Native","AppNavigateToPage":"InvoiceOverview"}' },
    });
    expect([...new PushMessageAdapter().write(message).fields.keys()]).toEqual([0, 1, 2, 3, 4]);
    expect(codec.decode(codec.encode(message))).toStrictEqual(message);
  });

  it("computes the id anew and keeps the stored isNew", () => {
    const action = NavigationAction.fromMap({ AppActionType: "Web", AppNavigateToWebUrl: "https://lumirova.no" });
    const read = new PushMessageAdapter().read(
      new StoredRecord(
        37,
        new Map<number, unknown>([
          [0, "outdated"],
          [1, "b"],
          [2, "a"],
          [3, false],
          [4, action],
        ]),
      ),
    );
    expect([read.id, read.isNew, read.navigationAction]).toEqual([md5("b1a1"), false, action]);
    // With just a title stored, the body falls back to "", while `isNew` stays null instead of
    // taking the true that `create` sets.
    const sparse = new PushMessageAdapter().read(new StoredRecord(37, new Map<number, unknown>([[1, "b"]])));
    expect([sparse.body, sparse.isNew, sparse.navigationAction]).toEqual(["", null, null]);
  });
});
