import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, tabName, test, text, webFooter } from "./fixtures";
import { expectLaidOut, settled } from "./layout_checks";

// The private pages as the demo customers see them at a phone's width and a
// desktop's: no word split over two lines, nothing past the window's edge;
// the home's double columns at a desktop's width; the consent promotion,
// taller than its dialog, scrolls to its last link.

/** The static host's pictures are not served here; an empty picture stands in so none fails to load. */
const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 844 };

/** A page opened from a footer link loads its module first, which takes a while on a busy machine. */
const LOADED = { timeout: 15_000 };

async function signInAt(page: Page, size: { width: number; height: number }, phone: string): Promise<void> {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await page.setViewportSize(size);
  await signInAs(page, phone);
}

/** The page on top: pages opened from the footer cover the tab shell, which stays in the document, hidden. */
function shown(page: Page) {
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

/** The consent promotion greets a customer without partner consents on the benefits tab: declined. */
async function declinePromotion(page: Page): Promise<void> {
  const promotion = page.getByRole("dialog", { name: text("profile_consent_popup_header") });
  await promotion.getByText(text("profile_consent_popup_decline_button")).click();
  await expect(promotion).toHaveCount(0);
}

async function openFooterLink(page: Page, key: string): Promise<void> {
  await webFooter(page)
    .getByRole("link", { name: text(key) })
    .click();
}

// The private roles of the demo customers, the tabs each one has, and whether
// the benefits tab greets them with the consent promotion (they have given no
// partner consents).
const ROLES = [
  ["41000001", "a private owner", ["tab_invoice", "tab_gift", "tab_support"], true],
  ["41000002", "a private user", ["tab_gift", "tab_support"], true],
  ["41000003", "a family owner", ["tab_invoice", "tab_gift", "tab_support"], false],
  ["41000004", "a family member", ["tab_gift", "tab_support"], false],
  ["41000005", "a prepaid customer", ["tab_gift", "tab_support"], true],
  ["41000006", "a mobile-broadband customer", ["tab_invoice", "tab_gift", "tab_support"], true],
] as const;

for (const size of [PHONE, DESKTOP]) {
  for (const [phone, who, tabs, promoted] of ROLES) {
    test(`${who} (${phone}) at ${String(size.width)} px: words stay whole, nothing past the window`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signInAt(page, size, phone);
      await expectLaidOut(page, "home");

      for (const tab of tabs) {
        await page
          .locator("nav[data-lu-tab-bar]")
          .getByRole("button", { name: tabName(tab) })
          .click();
        if (tab === "tab_gift" && promoted) await declinePromotion(page);
        await expectLaidOut(page, tab);
        if (tab === "tab_invoice") {
          // The payment methods: prices and "Gratis" on the right of each row.
          await page.getByText(text("invoice_overview_payment_method_header")).filter({ visible: true }).click();
          await expect(page).toHaveURL(/\/varuvad\/betalingstype/, LOADED);
          await expectLaidOut(page, "payment methods");
          await page.goBack();
        }
      }

      await openFooterLink(page, "web_footer_your_profile");
      await expect(page).toHaveURL(/\/profil\?/, LOADED);
      await expectLaidOut(page, "profile");
      // The settings: "Endre" on the right of each row.
      await openFooterLink(page, "web_footer_settings");
      await expect(page).toHaveURL(/\/profil\/innstillinger\?/, LOADED);
      await expectLaidOut(page, "settings");
      // The contact page: the labels of its fields, "Postnummer" beside the city.
      await shown(page).getByText(text("profile_settings_contact_info_title")).click();
      await expect(page).toHaveURL(/\/kontakt-info\?/, LOADED);
      await expectLaidOut(page, "contact information");
      if (size === PHONE) {
        await page.setViewportSize({ width: 400, height: PHONE.height });
        await expectLaidOut(page, "contact information at 400 px");
      }
    });
  }
}

/**
 * How the double columns of the page hold their views: a half that shows
 * nothing takes no room (so nothing stands beside an empty half), every view
 * stays inside its half, and every notice box inside its notice.
 */
async function doubleColumnFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const drawn = (element: Element) => element.getClientRects().length > 0;
    const showsSomething = (slot: Element) =>
      (slot instanceof HTMLElement && slot.innerText.trim() !== "") ||
      [...slot.querySelectorAll("img, svg, button, input")].some(drawn);
    for (const row of document.querySelectorAll("[data-lu-row='slots']")) {
      if (!drawn(row)) continue;
      for (const slot of row.children) {
        const box = slot.getBoundingClientRect();
        if (box.width > 0 && !showsSomething(slot)) faults.push(`an empty half ${String(Math.round(box.width))} wide`);
        for (const inner of slot.querySelectorAll("*")) {
          const own = inner.getBoundingClientRect();
          if (own.width > 0 && (own.left < box.left - 0.5 || own.right > box.right + 0.5)) {
            faults.push(
              `${inner.tagName.toLowerCase()} out of its half: ${String(Math.round(own.right - box.right))} px`,
            );
          }
        }
      }
    }
    for (const notice of document.querySelectorAll("[data-lu-info-two-text]")) {
      const panel = notice.querySelector("[data-lu-flat-rounded-panel]");
      if (panel === null || !drawn(notice)) continue;
      const over = panel.getBoundingClientRect().right - notice.getBoundingClientRect().right;
      if (over > 0.5) faults.push(`a notice box ${String(Math.round(over))} px past its notice`);
    }
    return faults;
  });
}

for (const [phone, who] of [
  ["41000001", "the owner of a collective invoice"],
  ["41000003", "the owner of a shared-data family"],
] as const) {
  test(`${who} (${phone}) at 1280 px: the home's double columns hold their views, the notices keep the margin`, async ({
    page,
  }) => {
    await signInAt(page, DESKTOP, phone);
    const home = page.locator("[data-lu-private-home-normal]");
    await expect(
      home.getByRole("heading", { name: text("consumption_overview_normal_collect_invoice") }),
    ).toBeVisible();
    await settled(page);
    expect(await doubleColumnFaults(page)).toEqual([]);

    // The collective invoice's heading stands over its cost row, in the same half.
    const heading = await home
      .getByRole("heading", { name: text("consumption_overview_normal_collect_invoice") })
      .boundingBox();
    const costRow = await home
      .getByText(new RegExp(`^${rawText("consumption_overview_normal_family_header_your")} `))
      .boundingBox();
    expect(heading !== null && costRow !== null).toBe(true);
    if (heading === null || costRow === null) return;
    expect(heading.y + heading.height).toBeLessThanOrEqual(costRow.y);
    expect(Math.abs(heading.x - costRow.x)).toBeLessThan(costRow.width / 2);
  });
}

for (const size of [{ width: 320, height: 568 }, { width: 375, height: 667 }, PHONE]) {
  test(`the consent promotion at ${String(size.width)} × ${String(size.height)} has both answers in view, its texts scrolling above them`, async ({
    page,
  }) => {
    await signInAt(page, size, "41000002");
    await page
      .locator("nav[data-lu-tab-bar]")
      .getByRole("button", { name: tabName("tab_gift") })
      .click();
    const promotion = page.getByRole("dialog", { name: text("profile_consent_popup_header") });
    await expect(promotion).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
    const frame = await promotion.boundingBox();
    expect(frame).not.toBeNull();
    if (frame === null) return;
    expect(frame.y >= 0 && frame.y + frame.height <= size.height).toBe(true);
    // Without a scroll: the confirm button and the link lie inside the dialog.
    for (const answer of [
      promotion.getByRole("button", { name: text("profile_consent_popup_confirm_button") }),
      promotion.getByText(text("profile_consent_popup_decline_button")),
    ]) {
      const box = await answer.boundingBox();
      expect(box !== null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height).toBe(true);
    }
    await expectAccessible(page);
    await promotion.getByText(text("profile_consent_popup_decline_button")).click();
    await expect(promotion).toHaveCount(0);
  });
}
