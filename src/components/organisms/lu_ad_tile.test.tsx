/*
 * Tests the promotion card together with the real controller registry, hidden-items provider and
 * store, without mocks. Each drawn tile registers or reuses a controller, which stays invisible
 * until its onReady has run, so drawTile waits for that before a test looks at the card. The store
 * and registry are set up anew before each test, because a hidden promotion or a kept controller
 * would change what the next tile shows.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { HideableItemProvider, HideableItemProviderKeys } from "@/providers/common/hideable_item_provider";
import { HiveService } from "@/services/hive_service";
import { adTileId, LuAdTile, LuAdTileController } from "./lu_ad_tile";

const IMAGE = "https://www.lumirova.no/-/media/selfcare/ic_change_to_lumirova_family";
const LABEL = "Lumirova Familie";
const BUTTON = "Bytt til Lumirova Familie";

beforeEach(async () => {
  await HiveService.initialize();
  ControllerRegistry.resetForTests();
});

afterEach(async () => {
  // Closed controllers skip an onReady still to come.
  await ControllerRegistry.deleteAll();
});

/** The registry runs onReady after the next paint; this settles after it. */
function afterControllerReady(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

const card = () => document.querySelector("[data-lu-ad-tile]");

async function drawTile(props: { image?: string; onTap?: () => void; onClose?: () => void } = {}) {
  const view = render(
    <LuAdTile image={props.image ?? IMAGE} imageSemanticLabel={LABEL} buttonText={BUTTON} {...props} />,
  );
  // Rendering has already registered the controller, in the tile's state initializer, so it can be
  // looked up at once. The wait runs inside act so that the redraw caused by onReady is finished
  // on return.
  const controller = ControllerRegistry.find(LuAdTileController);
  await act(afterControllerReady);
  return { view, controller };
}

describe("adTileId", () => {
  it.each([
    ["the picture", ["other.svg", LABEL, BUTTON]],
    ["the label", [IMAGE, "Familie", BUTTON]],
    ["the button text", [IMAGE, LABEL, "Bytt nå"]],
  ] as const)("changes with %s", (_case, [image, label, button]) => {
    // Each case changes one of the three inputs and keeps the other two, so a part dropped from
    // the hashed text fails its own case.
    expect(adTileId(image, label, button)).not.toBe(adTileId(IMAGE, LABEL, BUTTON));
  });

  it("is a decimal text that stays the same for the same promotion", () => {
    // Digits only: a hash left as a signed number could carry a minus sign.
    expect(adTileId(IMAGE, LABEL, BUTTON)).toMatch(/^\d+$/);
    expect(adTileId(IMAGE, LABEL, BUTTON)).toBe(adTileId(IMAGE, LABEL, BUTTON));
  });
});

describe("LuAdTile", () => {
  it("runs onClose before it hides, disappears at once and stays hidden for a new controller", async () => {
    const seen: (boolean | null)[] = [];
    await drawTile({
      onClose: () => {
        // Two facts are noted while onClose runs: whether anything is hidden yet, and whether the
        // card is still drawn. [false, true] therefore proves the callback came first; hiding
        // before it would give true for the first.
        seen.push(HideableItemProvider.instance.all.length > 0, card() !== null);
      },
    });
    expect(card()).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: t("semantics_ic_delete") }));
    expect([seen, card()]).toEqual([[false, true], null]);
    expect(String(HiveService.getNonVolatile(HideableItemProviderKeys.hiddenAds))).toContain(
      adTileId(IMAGE, LABEL, BUTTON),
    );

    // Without this the second tile would get the registered controller back, and the stored list
    // would not be put to the test. The first tile is still mounted, hence the check on the second
    // render's own container.
    await ControllerRegistry.deleteAll();
    const { view, controller } = await drawTile();
    expect([controller.isVisible, view.container.innerHTML]).toEqual([false, ""]);
  });

  it("runs its button's action and stays; without an action the button does nothing", async () => {
    let taps = 0;
    const { view } = await drawTile({ onTap: () => (taps += 1) });
    await userEvent.click(screen.getByRole("button", { name: BUTTON }));
    expect([taps, card() !== null]).toEqual([1, true]);
    // Two mounted tiles would both have a button of this name, and getByRole throws on more than
    // one match.
    view.unmount();

    await drawTile();
    await userEvent.click(screen.getByRole("button", { name: BUTTON }));
    expect(card()).not.toBeNull();
  });

  it.each([
    ["an address with a path", IMAGE, "[data-lu-url-image]"],
    ["an asset path", "images/family_ad.svg", "[data-lu-image='images/family_ad.svg']"],
    ["an address without a path", "https://www.lumirova.no", "[data-lu-image]"],
  ])("loads %s as expected", async (_case, image, selector) => {
    // The last case starts like a network address but has nothing after the host, and it is
    // expected to carry the same marker as an asset path.
    await drawTile({ image });
    expect(card()?.querySelector(selector)).not.toBeNull();
  });

  it("keeps the registered controller, with its own id, for a tile built again", async () => {
    const { view, controller } = await drawTile();
    view.unmount();
    render(<LuAdTile image="other.svg" imageSemanticLabel={LABEL} buttonText={BUTTON} />);
    // The second tile has another picture, which would give another id, yet the card shows the id
    // made from IMAGE. No wait is needed, since the kept controller is already visible.
    expect([ControllerRegistry.find(LuAdTileController), card()?.getAttribute("data-lu-ad-tile")]).toEqual([
      controller,
      adTileId(IMAGE, LABEL, BUTTON),
    ]);
  });
});
