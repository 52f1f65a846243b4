/*
 * Tests the tile that shows one personalization card for a placement, together with the controller
 * behind it. The list put in the provider cache before drawing is the one the controller picks up
 * when it becomes ready; later lists reach it through a stream that stands in for the provider's
 * own. The tests then compare the tiles in the document with the analytics calls, since one flag
 * on the controller decides both whether the card is drawn and whether its display is logged
 * again. Storing has to come before drawing, and announcing after the controller has subscribed.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { NavigationAction } from "@/models/common/personalization/navigation_action";
import { Personalization } from "@/models/common/personalization/personalization";
import { Placement } from "@/models/common/personalization/placement";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { PersonalizationProvider, PersonalizationProviderKeys } from "@/providers/common/personalization_provider";
import { AppRole, AppRoleKeys, AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { EventStream } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { roleTestUser, testCompany } from "@/test_support/role_test_fixtures";
import { LuPersonalizationTile, personalizationTileController } from "./lu_personalization_tile";

/**
 * The same instance the tile's controller uses, so a spy set on it here reaches the code under
 * test.
 */
const provider = PersonalizationProvider.instance;
let stream: EventStream<Personalization[]>;

/**
 * Title and text both end in the id, which lets shownTitles tell cards apart. The default link
 * text has mixed case on purpose: the button shows "Se mer her" while the log gets "se mer HER".
 * The cast on iconUrl is needed because a bare null default would make the type reject an address.
 */
function card(
  id: string,
  placement: Placement = Placement.usageTop,
  { linkText = "se mer HER", iconUrl = null as string | null } = {},
): Personalization {
  return new Personalization({
    id,
    icon: "sim",
    text: `Tekst ${id}`,
    title: `Tittel ${id}`,
    type: "Promotion",
    action: new NavigationAction({ type: "Native", actionLinkText: linkText, targetPage: "Profile", targetUri: "" }),
    placement,
    iconUrl,
  });
}

/**
 * A and B share usageTop, so a list holding both has two matches and the controller ignores it.
 */
const A = card("a");
const B = card("b");

async function stored(list: Personalization[]): Promise<void> {
  await HiveService.put(HiveBox.ProviderCache, PersonalizationProviderKeys.personalizations, list);
}

/** A new list on the provider's stream, delivered. */
async function announce(list: Personalization[]): Promise<void> {
  // The emit changes observable state that the tile draws from, so it runs inside act; the awaited
  // promise lets pending microtasks run before the test goes on.
  await act(async () => {
    stream.emit(list);
    await Promise.resolve();
  });
}

/**
 * The attribute sits on the card's outer element, so a tile that draws nothing is not counted.
 */
const tiles = () => [...document.querySelectorAll("[data-lu-personalization-tile]")];
/**
 * textContent joins title and text without a space, as in "Tittel aTekst a"; the lookahead cuts
 * the match to "Tittel a". It fits ids of one small letter, and a tile that does not match shows
 * up as "?" instead of disappearing from the list.
 */
const shownTitles = () => tiles().map((tile) => /Tittel [a-z](?=Tekst)/.exec(tile.textContent)?.[0] ?? "?");

let displayed: MockInstance<DEZudezidoz["trackPersonalizationIsDisplayed"]>;

beforeEach(async () => {
  await HiveService.initialize();
  // Controllers are shared per placement through the registry, so one left from an earlier test
  // would bring its card and its hasTracked flag along.
  ControllerRegistry.resetForTests();
  stream = new EventStream<Personalization[]>();
  // The controller reads this getter once, in onReady, so the spy must be in place before a tile
  // is drawn.
  vi.spyOn(provider, "onPersonalizationsChanged", "get").mockReturnValue(stream);
  // Set on the prototype because a new DEZudezidoz is made for each event. It has to return a
  // promise, as the caller attaches a catch to the result.
  displayed = vi.spyOn(DEZudezidoz.prototype, "trackPersonalizationIsDisplayed").mockResolvedValue();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Closed controllers skip an onReady still to come.
  await ControllerRegistry.deleteAll();
});

/** Draws the tile and waits until its controller is ready. */
async function drawTile(placement = Placement.usageTop, tabId = 1) {
  const view = render(<LuPersonalizationTile tabId={tabId} placement={placement} />);
  // Returns the controller the tile has already registered for the placement, not a second one.
  const controller = personalizationTileController(placement);
  // A list emitted before the subscription would be lost. onReady subscribes and then applies the
  // stored list in the same synchronous call, so once a listener is seen the stored list has been
  // handled too.
  await waitFor(() => {
    expect(stream.hasListeners).toBe(true);
  });
  return { view, controller };
}

describe("LuPersonalizationTile", () => {
  // The columns are the stored list, the lists announced afterwards, the titles left on screen and
  // the number of displays logged. In the third row [A, B] has two matches for usageTop, so
  // setPersonalization returns early and "Tittel a" stays. In the fifth row B replaces A, yet the
  // count stays 1 because hasTracked is still true.
  it.each<[string, Personalization[], Personalization[][], string[], number]>([
    ["one card of its placement", [A], [], ["Tittel a"], 1],
    ["two cards of its placement", [A, B], [], [], 0],
    ["two cards after one", [A], [[A, B]], ["Tittel a"], 1],
    ["a list without its placement after one", [A], [[card("c", Placement.invoiceTop)]], ["Tittel a"], 1],
    ["a new single card after one", [A], [[B]], ["Tittel b"], 1],
    ["nothing stored, then one card", [], [[card("c", Placement.invoiceTop), B]], ["Tittel b"], 1],
  ])("shows %s as expected and logs each display once", async (_case, first, later, titles, displays) => {
    await stored(first);
    await drawTile();
    for (const list of later) await announce(list);
    await waitFor(() => {
      expect(shownTitles()).toEqual(titles);
    });
    expect(displayed).toHaveBeenCalledTimes(displays);
  });

  it("hides a closed card at once and stores it; a later single card shows again with a new display", async () => {
    const clicked = vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockResolvedValue();
    await stored([A]);
    await drawTile();
    await screen.findByText("Tittel a");

    await userEvent.click(screen.getByRole("button", { name: "Lukk kortet Tittel a" }));
    // hide sets hasTracked to false and the card component then returns null, although the
    // controller still holds the card.
    expect([tiles(), clicked.mock.calls]).toEqual([[], [["hide"]]]);
    // Looks for the quoted id in the stored value's text, so the test does not depend on the rest
    // of its format.
    expect(String(HiveService.getNonVolatile(PersonalizationProviderKeys.hiddenPersonalizations))).toContain('"a"');

    // Closing cleared the flag, so this list both logs a display and brings the tile back.
    await announce([B]);
    expect(shownTitles()).toEqual(["Tittel b"]);
    expect(displayed.mock.calls).toEqual([
      ["a", "Tittel a"],
      ["b", "Tittel b"],
    ]);
  });

  it("runs the card's action on its tab after logging the click, and keeps the card", async () => {
    const clicked = vi.spyOn(DEZudezidoz.prototype, "trackPersonalizationLinkClick").mockResolvedValue();
    // Keeps the real action from running; the promise is needed because openAction attaches a
    // catch to it.
    const handled = vi.spyOn(provider, "handleAction").mockResolvedValue();
    await stored([card("g", Placement.giftBottom)]);
    await drawTile(Placement.giftBottom, 3);

    await userEvent.click(await screen.findByRole("button", { name: "Se mer her" }));
    // The log receives the link text as the card holds it, before the button changes its capitals.
    expect(clicked.mock.calls).toEqual([["g", "se mer HER", "Tittel g"]]);
    expect(handled.mock.calls.map(([tabId, shown]) => [tabId, shown.id])).toEqual([[3, "g"]]);
    expect(shownTitles()).toEqual(["Tittel g"]);
  });

  // The third column is a selector that must match inside the tile, the fourth the number of
  // action buttons. The close button is not among those counted.
  it.each([
    ["an icon address and a link text", { iconUrl: "https://static.lumirova.no/sim.svg" }, "img", 1],
    ["no icon address and no link text", { linkText: "" }, "[data-lu-icon='59677']", 0],
  ])("draws a card with %s", async (_case, values, picture, buttons) => {
    Platform.override("web");
    await stored([card("a", Placement.usageTop, values)]);
    await drawTile();
    const tile = (await screen.findByText("Tittel a")).closest("[data-lu-personalization-tile]");
    expect(tile?.querySelector(picture)).not.toBeNull();
    expect(tile?.querySelectorAll("[data-lu-button]")).toHaveLength(buttons);
    const img = tile?.querySelector("img");
    // Applies to the first row only, as the second draws an icon and has no img. The digits after
    // the question mark are the cache buster added to the address.
    if (img != null) expect(img.getAttribute("src")).toMatch(/^https:\/\/static\.lumirova\.no\/sim\.svg\?\d+$/);
    expect(
      screen.getByRole("button", { name: t("personalization_close_button").replace("%s", "Tittel a") }),
    ).toBeTruthy();
  });

  it("gives the tiles of one placement one controller", async () => {
    await stored([A]);
    render(
      <>
        <LuPersonalizationTile tabId={1} placement={Placement.usageTop} />
        <LuPersonalizationTile tabId={1} placement={Placement.usageTop} />
      </>,
    );
    await waitFor(() => {
      expect(shownTitles()).toEqual(["Tittel a", "Tittel a"]);
    });
    // Both tiles draw a close button with the same name, so a query for a single one would throw.
    const [first] = screen.getAllByRole("button", { name: "Lukk kortet Tittel a" });
    if (first === undefined) throw new Error("No close button");
    await userEvent.click(first);
    // One click empties both tiles, and the two together logged one display, because card and flag
    // live on the shared controller.
    expect([tiles(), displayed.mock.calls.length]).toEqual([[], 1]);
    expect(personalizationTileController(Placement.usageTop)).not.toBe(
      personalizationTileController(Placement.usageBottom),
    );
  });

  it("shows nothing in the company role, while its controller follows the stream", async () => {
    await HiveService.put(
      HiveBox.ProviderCache,
      AppRoleKeys.loggedInUserInfo,
      roleTestUser({
        subscriptionId: "100",
        company: testCompany(CompanyUserRole.CompanyAdministrator, [
          ["1", "Alfa AS", CompanyUserRole.CompanyAdministrator],
        ]),
      }),
    );
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: "1" });
    const { view, controller } = await drawTile();
    await announce([A]);
    // The role check comes after the controller is created, so the card arrives and its flag is
    // set even though the tile draws nothing.
    expect([view.container.innerHTML, controller.personalization?.id, controller.hasTracked]).toEqual(["", "a", true]);
  });
});
