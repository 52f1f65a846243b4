import type { Locator, Page } from "@playwright/test";
import { expect, rawText, signInAs, test, text } from "./fixtures";
import { expectLaidOut, settled } from "./layout_checks";

// The private customers' order, family and service pages at a phone's width
// and a desktop's: nothing past the window's edge, no word or amount split
// over two lines, the cards as wide as their column; and what a screen reader
// hears of the twin-card option and of the page behind "Hva er forskjellen?".

const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 844 };
const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

const INGRID = "41000001";
const KARI = "41000003";
const MAGNUS = "41000006";

async function signInAt(page: Page, size: { width: number; height: number }, phone: string): Promise<void> {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await page.setViewportSize(size);
  await signInAs(page, phone);
}

/** The page on top: pages opened by address cover the tab shell, which stays in the document, hidden. */
function shown(page: Page): Locator {
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

/** Amounts in kroner whose number and "kr" stand on different lines ("99" / "kr"). */
async function brokenAmounts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const content = node.textContent ?? "";
      for (const amount of content.matchAll(/\d[\d\s.,]*kr\b/gu)) {
        const range = document.createRange();
        range.setStart(node, amount.index);
        range.setEnd(node, amount.index + amount[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.bottom)),
        );
        if (lines.size > 1) broken.push(amount[0]);
      }
    }
    return broken;
  });
}

async function expectTidy(page: Page, where: string): Promise<void> {
  await expectLaidOut(page, where);
  expect(await brokenAmounts(page), where).toEqual([]);
}

/** The widths of the cards, in CSS pixels. */
async function widths(cards: Locator): Promise<number[]> {
  return cards.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().width));
}

/** Every card as wide as the others and at least `least` wide: none shrinks to its text. */
async function expectEvenCards(cards: Locator, least: number, where: string): Promise<void> {
  const found = await widths(cards);
  expect(found.length, where).toBeGreaterThan(1);
  const widest = Math.max(...found);
  for (const width of found) {
    expect(width, where).toBeGreaterThanOrEqual(least);
    expect(widest - width, where).toBeLessThan(2);
  }
}

for (const [name, size] of SIZES) {
  test.describe(`at a ${name}'s width`, () => {
    test("the private owner's members on her home and on the family check keep their cards' width", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signInAt(page, size, INGRID);
      const home = page.locator("[data-lu-private-home-normal]");
      await expect(home.getByText("Lars Hansen", { exact: true })).toBeVisible(START_UP);
      await settled(page);
      const memberCards = home
        .locator("[data-lu-data-line-single]")
        .filter({ has: page.getByText(/^(Lars|Nora) Hansen$/) });
      // On the desktop two to a row of at most 858: each close to its half.
      await expectEvenCards(memberCards, size === DESKTOP ? 380 : 300, "home");
      await expectTidy(page, "home");

      await page.goto("/hjem/familie/bekrefte");
      const check = shown(page);
      await expect(check.locator("[data-family-member]")).toHaveCount(3, START_UP);
      await expectEvenCards(check.locator("[data-family-member]"), size === DESKTOP ? 380 : 330, "family check");
      await expectTidy(page, "family check");
    });

    test("the private owner's services, insurances and plan change show their prices whole", async ({ page }) => {
      test.setTimeout(90_000);
      await signInAt(page, size, INGRID);
      await page.goto("/forbruk/tjenester/liste?subscriptionId=5500101&tabId=1");
      await expect(page.getByRole("switch", { name: "Full kontroll" })).toBeVisible(START_UP);
      await expectTidy(page, "services");

      await page.goto("/hjem/forsikring?subscriptionId=5500101");
      await expect(page.getByRole("heading", { level: 1, name: text("services_menu_insurance") })).toBeVisible(
        START_UP,
      );
      await expectTidy(page, "insurances");

      await page.goto("/hjem/abonnement/endre?subscriptionId=5500101&ratePlanTypeIndex=2");
      await expect(page.locator("[data-change-rows]").getByRole("radio").first()).toBeVisible(START_UP);
      await expectTidy(page, "plan change");
    });

    test("the mobile-broadband customer's confirmation names the option within its card", async ({ page }) => {
      test.setTimeout(90_000);
      await signInAt(page, size, MAGNUS);
      await page.goto("/hjem/abonnement/endre?subscriptionId=5500106&ratePlanTypeIndex=6");
      await page
        .locator("[data-change-rows]")
        .getByText(/^Ekstra data 50 GB ·/)
        .click(START_UP);
      await page.locator("[data-change-button]").getByRole("button").click();
      const card = page.locator("[data-change-card]");
      await expect(card).toContainText("Ekstra data 50 GB");
      await expectTidy(page, "mobile-broadband confirmation");
      // The name and the price stay inside the card's border.
      const box = await card.locator("[data-lu-selection]").boundingBox();
      const texts = await card
        .locator("[data-lu-selection] > *")
        .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().bottom));
      expect(Math.max(...texts)).toBeLessThanOrEqual((box?.y ?? 0) + (box?.height ?? 0) + 0.5);
    });
  });
}

test("a screen reader hears the twin-card option by its name alone", async ({ page }) => {
  test.setTimeout(60_000);
  await signInAt(page, PHONE, INGRID);
  // The SIM list reads the cards the activation's choice is made of.
  await page.goto("/profil/sim?subscriptionId=5500101&tabId=1");
  await page.getByRole("button", { name: text("sim_action") }).click(START_UP);
  const twin = page.getByRole("radio", { name: new RegExp(rawText("sim_activate_twin_header")) });
  await expect(twin).toBeVisible(START_UP);
  await expect(twin).not.toHaveAccessibleName(new RegExp(rawText("semantics_ic_sibling")));
});

test("the information behind the owner change's type link ends on OK, not on a next step", async ({ page }) => {
  test.setTimeout(60_000);
  await signInAt(page, PHONE, KARI);
  await page.goto("/forbruk/endre-eier/endre-type");
  await shown(page)
    .getByRole("link", { name: text("change_owner_type_link") })
    .click(START_UP);
  await expect(page.getByRole("heading", { name: text("change_owner_type_link_header") })).toBeVisible();
  await expect(shown(page).getByRole("button", { name: text("common_ok") })).toBeVisible();
  await expect(shown(page).getByRole("button", { name: text("common_next") })).toHaveCount(0);
});
