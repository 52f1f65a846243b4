/*
 * Checks how the personalization feed becomes tiles that the app can show and cache. Feed maps are
 * read into DTOs, a tile is then joined with its placement and icon address, and push data is
 * turned into the same kind of action by its own route. The cases pin where a missing value gets a
 * default and where a wrong kind of value throws.
 */
import { describe, expect, it } from "vitest";
import { StoredEnum } from "@/platform/object_store_types";
import { FormatError, ModelTypeError } from "@/models/kernel";
import { IconDto } from "./icon_dto";
import { NavigationAction } from "./navigation_action";
import { Personalization } from "./personalization";
import { PersonalizationDto } from "./personalization_dto";
import { PersonalizationsDto } from "./personalizations_dto";
import { Placement, PlacementEnum } from "./placement";
import { PlacementAdapter } from "./placement_adapter";

/**
 * Holds a value for each key of a tile and its action, so that the write test can expect exactly
 * this map back. Its icon name is one that two entries of the icon list share.
 */
const tile = {
  Id: "inv-avtalegiro",
  Icon: "invoice",
  Text: "Slipp å tenke på forfallsdatoen.",
  Title: "Betal med AvtaleGiro",
  Type: "Info",
  Action: { Type: "Native", ActionLinkText: "Kom i gang", TargetPage: "InvoiceOverview", TargetUri: "" },
};

describe("the personalization feed", () => {
  it("reads a feed with only one place as four empty lists and that place's tiles", () => {
    const feed = PersonalizationsDto.fromMap({ InvoiceTop: [tile] });
    expect([feed.usageTop, feed.usageBottom, feed.usageDataTop, feed.giftBottom]).toEqual([[], [], [], []]);
    expect(feed.invoiceTop.map((dto) => dto.id)).toEqual(["inv-avtalegiro"]);
  });

  // The null `Icon` and the absent `Text` take the same default, and an absent `Action` is read as
  // if it were an empty map.
  it("gives a tile without texts or action empty texts and an empty action", () => {
    const dto = PersonalizationDto.fromMap({ Id: "p-2", Icon: null });
    expect([dto.icon, dto.text, dto.title, dto.type]).toEqual(["", "", "", ""]);
    const action = NavigationAction.fromDto(dto.action);
    expect([action.type, action.actionLinkText, action.targetPage, action.targetUri]).toEqual(["", "", "", ""]);
  });

  // Each row puts one wrong kind of value at another depth: list entry, list, action, tile id,
  // action text. Even the deepest one rejects the feed as a whole, so no partly read feed reaches
  // the caller.
  it.each([
    [{ UsageTop: [5] }],
    [{ UsageTop: {} }],
    [{ UsageTop: [{ ...tile, Action: "Web" }] }],
    [{ UsageTop: [{ ...tile, Id: 7 }] }],
    [{ UsageTop: [{ ...tile, Action: { TargetUri: 7 } }] }],
  ])("fails the whole feed for %j", (feed) => {
    expect(() => PersonalizationsDto.fromMap(feed)).toThrow(ModelTypeError);
  });

  it("writes the feed's keys in order, the action as its map", () => {
    const map = PersonalizationsDto.fromMap({ GiftBottom: [tile] }).toMap();
    // Key order follows the field declarations, not the input: `GiftBottom` alone was given, yet
    // it comes last, after four empty lists.
    expect(Object.keys(map)).toEqual(["UsageTop", "UsageBottom", "UsageDataTop", "InvoiceTop", "GiftBottom"]);
    expect(map.GiftBottom).toEqual([tile]);
  });
});

describe("Personalization.fromMap", () => {
  // Two icons are named "invoice", so the test shows that the earlier entry wins.
  const icons = [
    IconDto.fromMap({ Icon: "https://static.lumirova.no/icons/gift.svg", Name: "gift" }),
    IconDto.fromMap({ Icon: "https://static.lumirova.no/icons/invoice.svg", Name: "invoice" }),
    IconDto.fromMap({ Icon: "https://static.lumirova.no/icons/invoice-old.svg", Name: "invoice" }),
  ];

  // In the last row the null icon name is read as "", which matches no entry of the list, and the
  // address is therefore null.
  it.each([
    ["the first icon of that name", "invoice", "https://static.lumirova.no/icons/invoice.svg"],
    ["no icon for a name the list lacks", "star", null],
    ["no icon for a tile without one", null, null],
  ])("takes %s", (_case, icon, iconUrl) => {
    const personalization = Personalization.fromMap(
      PersonalizationDto.fromMap({ ...tile, Icon: icon }),
      Placement.invoiceTop,
      icons,
    );
    expect(personalization.iconUrl).toBe(iconUrl);
  });

  it("copies the tile, its action and the given place", () => {
    const personalization = Personalization.fromMap(PersonalizationDto.fromMap(tile), Placement.invoiceTop, icons);
    expect([personalization.id, personalization.title, personalization.placement]).toEqual([
      "inv-avtalegiro",
      "Betal med AvtaleGiro",
      Placement.invoiceTop,
    ]);
    expect(personalization.action?.targetPage).toBe("InvoiceOverview");
    expect(PlacementEnum.text(Placement.invoiceTop)).toBe("Placement.invoiceTop");
  });
});

describe("the push form of a navigation action", () => {
  it("reads the custom data keys, keeps the address as sent and shows no link", () => {
    // The page key is left out on purpose: push fields have no default, so `targetPage` is null
    // here, whereas a feed tile would give "".
    const action = NavigationAction.fromJson('{"AppActionType":"Web","AppNavigateToWebUrl":"  https://lumirova.no  "}');
    expect([action.type, action.actionLinkText, action.targetPage, action.targetUri]).toEqual([
      "Web",
      "NONE",
      null,
      "  https://lumirova.no  ",
    ]);
  });

  // Broken JSON surfaces as a `FormatError` because `fromJson` wraps the parser's `SyntaxError`.
  // Valid JSON of the wrong shape raises other errors, which pass through unwrapped.
  it.each([
    ["text that is no JSON", "{AppActionType", FormatError],
    ["JSON that is no object", '["Web"]', TypeError],
    ["an action key holding a number", '{"AppNavigateToPage":5}', ModelTypeError],
  ])("fails for %s", (_case, text, errorClass) => {
    expect(() => NavigationAction.fromJson(text)).toThrow(errorClass);
  });
});

describe("cached placements", () => {
  // Byte 9 is the index of the last placement. Byte 12 lies past the end and falls back to the
  // first one, `usageTop`, instead of throwing.
  it.each([
    [9, Placement.giftBottom],
    [12, Placement.usageTop],
  ])("reads the byte %i as %i", (byte, placement) => {
    expect(new PlacementAdapter().read(new StoredEnum(46, byte))).toBe(placement);
  });
});
