import type { Page } from "@playwright/test";
import { expect, rawText, signInAs, signInWithRole, tabName, test, text } from "./fixtures";
import { settled } from "./layout_checks";

// The company pages as Eva (41000007), the administrator of Fjordkraft Bygg AS
// and of Nordlys Drift AS, and Henrik (41000008), a limited employee, see them
// at a phone's width and a desktop's: nothing past the window's edge, nothing
// outside its card, no amount split from its "kr", the tiles of a double
// column equally wide, and the role link on the home at both widths.

/** The static host's pictures are not served here; an empty picture stands in so none fails to load. */
const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 844 };

const EVA = "41000007";
const HENRIK = "41000008";
const ADMINISTRATOR = "choose_role_page_role_selfcare_company_admin";

/** A page opened from the hub loads its module first, which takes a while on a busy machine. */
const LOADED = { timeout: 15_000 };

/** The page on top: pages opened from the hub cover the tab shell, which stays in the document, hidden. */
function shown(page: Page) {
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

interface LayoutFaults {
  /** Boxes reaching past the window's left or right edge. */
  readonly pastTheEdge: string[];
  /** Boxes (pictures, texts, icons) reaching out of the card that holds them. */
  readonly outOfCard: string[];
  /** Amounts whose number and "kr" stand on two lines. */
  readonly splitAmounts: string[];
  /** Double-column rows narrower than the page's other content, pairs of cards of two widths, columns that do not line up. */
  readonly unevenColumns: string[];
}

/** What the page shows now that breaks its layout. Inside a carousel, boxes may lie beyond the window. */
async function layoutFaults(page: Page): Promise<LayoutFaults> {
  return page.evaluate(() => {
    const describe = (element: Element) => {
      const classes = element.getAttribute("class") ?? "";
      const label = element.textContent.trim().slice(0, 30);
      return `${element.tagName.toLowerCase()}${classes === "" ? "" : "." + classes} "${label}"`;
    };
    const drawn = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };

    const pastTheEdge: string[] = [];
    for (const element of document.body.querySelectorAll("*")) {
      if (element.closest("[data-lu-swiper]") !== null || !drawn(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5) {
        pastTheEdge.push(`${describe(element)} ${String(Math.round(box.left))}..${String(Math.round(box.right))}`);
      }
    }

    const outOfCard: string[] = [];
    for (const card of document.querySelectorAll("[data-lu-panel]")) {
      if (!drawn(card)) continue;
      const own = card.getBoundingClientRect();
      for (const inner of card.querySelectorAll("*")) {
        if (!drawn(inner)) continue;
        const box = inner.getBoundingClientRect();
        if (box.left < own.left - 0.5 || box.right > own.right + 0.5 || box.top < own.top - 0.5) {
          outOfCard.push(describe(inner));
        }
      }
    }
    // Nothing stands over a card's chevron.
    for (const card of document.querySelectorAll("[data-lu-panel]")) {
      const chevron = card.querySelector(":scope > span");
      if (chevron === null || !drawn(card)) continue;
      const mark = chevron.getBoundingClientRect();
      for (const inner of card.querySelectorAll(":scope > div [data-selectable], :scope > div span")) {
        const box = inner.getBoundingClientRect();
        if (
          box.width > 0 &&
          box.left < mark.right &&
          box.right > mark.left &&
          box.top < mark.bottom &&
          box.bottom > mark.top
        ) {
          outOfCard.push(`${describe(inner)} over the chevron`);
        }
      }
    }
    // A notice's picture belongs inside its card.
    for (const notice of document.querySelectorAll("[data-lu-warning]")) {
      const picture = notice.querySelector("[data-lu-image]");
      if (picture !== null && drawn(picture) && picture.closest("[data-lu-panel]") === null) {
        outOfCard.push(`the picture of "${notice.textContent.trim().slice(0, 30)}"`);
      }
    }

    const splitAmounts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      for (const amount of (node.textContent ?? "").matchAll(/\d[\d\s\u00a0]*(,\d+)?[\s\u00a0]kr/g)) {
        const range = document.createRange();
        range.setStart(node, amount.index);
        range.setEnd(node, amount.index + amount[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.bottom)),
        );
        if (lines.size > 1) splitAmounts.push(amount[0]);
      }
    }

    const unevenColumns: string[] = [];
    for (const column of document.querySelectorAll("[data-lu-column='rows']")) {
      if (!drawn(column)) continue;
      const sides: [number, number][][] = [[], []];
      const across = column.getBoundingClientRect().width;
      for (const row of column.querySelectorAll(":scope > * > [data-lu-row='slots']")) {
        const rowWidth = row.getBoundingClientRect().width;
        if (Math.abs(rowWidth - across) > 1) {
          unevenColumns.push(
            `a row ${String(Math.round(rowWidth))} wide in a column ${String(Math.round(across))} wide`,
          );
        }
        const cards = [...row.children].map((slot) => slot.querySelector("[data-lu-panel]"));
        cards.forEach((card, index) => {
          if (card === null || !drawn(card)) return;
          const box = card.getBoundingClientRect();
          sides[index]?.push([Math.round(box.left), Math.round(box.width)]);
        });
        const [first, second] = cards;
        if (first != null && second != null && drawn(first) && drawn(second)) {
          const [a, b] = [first.getBoundingClientRect().width, second.getBoundingClientRect().width];
          if (Math.abs(a - b) > 1)
            unevenColumns.push(`a pair ${String(Math.round(a))} and ${String(Math.round(b))} wide`);
        }
      }
      for (const side of sides) {
        const kinds = new Set(side.map(([left, width]) => `${String(left)}+${String(width)}`));
        if (kinds.size > 1) unevenColumns.push(`a column of cards at ${[...kinds].join(", ")}`);
      }
    }
    return { pastTheEdge, outOfCard, splitAmounts, unevenColumns };
  });
}

/** `columnsOwnedElsewhere`: a page shared with the private customers, whose columns keep their own width. */
async function expectLaidOut(page: Page, where: string, columnsOwnedElsewhere = false): Promise<void> {
  await settled(page);
  const faults = await layoutFaults(page);
  expect(columnsOwnedElsewhere ? { ...faults, unevenColumns: [] } : faults, where).toEqual({
    pastTheEdge: [],
    outOfCard: [],
    splitAmounts: [],
    unevenColumns: [],
  });
}

async function start(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await page.setViewportSize(size);
}

async function openTab(page: Page, key: string): Promise<void> {
  await page
    .locator("nav[data-lu-tab-bar]")
    .getByRole("button", { name: tabName(key) })
    .click();
}

async function openFromHub(page: Page, key: string, address: RegExp): Promise<void> {
  await shown(page)
    .getByRole("button", { name: new RegExp(rawText(key)) })
    .click();
  await expect(page).toHaveURL(address, LOADED);
}

for (const size of [PHONE, DESKTOP]) {
  const width = String(size.width);

  test(`the administrator's pages at ${width} px: nothing past the window or out of its card`, async ({ page }) => {
    test.setTimeout(120_000);
    await start(page, size);
    await signInWithRole(page, EVA, ADMINISTRATOR, "Fjordkraft Bygg AS");
    const home = page.locator("[data-lu-company-home-admin]");
    await expect(home.getByText("Fjordkraft Bygg AS").first()).toBeVisible(LOADED);
    await expect(home.locator("[data-lu-company-employees] [data-lu-panel]").first()).toBeVisible(LOADED);
    await expectLaidOut(page, "home");
    // The role link stands in the window, whatever its width.
    const roleLink = page.locator("[data-lu-change-role-link]").filter({ visible: true });
    await expect(roleLink).toBeInViewport();

    // An employee's consumption, from the list.
    await home.locator("[data-lu-company-employees] [data-lu-panel]").first().click();
    await expect(page).toHaveURL(/\/bedrift\/forbruk\?/, LOADED);
    await expectLaidOut(page, "an employee's consumption");
    await page.goBack();

    await openTab(page, "tab_gift");
    await expectLaidOut(page, "benefits");

    await openTab(page, "tab_company_owner_profile");
    await expectLaidOut(page, "hub");
    for (const [key, address, where] of [
      ["company_my_company_page_payment_options_title", /\/betalingsmetoder$/, "payment method"],
      ["company_my_company_page_contact_information_title", /\/kontaktinformasjon$/, "contact information"],
      ["company_my_company_page_company_net_title", /\/bedriftsnett$/, "switchboard"],
      ["company_my_company_page_settings_title", /\/bedrift\/installinger$/, "settings"],
    ] as const) {
      await openFromHub(page, key, address);
      await expectLaidOut(page, where);
      await page.goBack();
      await expect(shown(page).getByRole("heading", { name: text("my_company_page_title") })).toBeVisible();
    }
  });

  test(`the employee's pages at ${width} px: nothing past the window or out of its card`, async ({ page }) => {
    await start(page, size);
    await signInAs(page, HENRIK);
    await expectLaidOut(page, "home");
    await openTab(page, "tab_gift");
    await expectLaidOut(page, "benefits");
    await openTab(page, "tab_company_employee_profile");
    await expectLaidOut(page, "profile", true);
  });
}
