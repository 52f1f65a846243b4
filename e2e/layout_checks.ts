import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

// Checks of a page's layout that the layout browser tests share.

/** A page opened by its address or a link loads its module first, which takes a while on a busy machine. */
const LOADED = { timeout: 15_000 };

/** The page on top drawn and nothing on it still loading or moving: no spinner, no placeholder, no animation. */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByRole("heading").filter({ visible: true }).first()).toBeVisible(LOADED);
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            [...document.querySelectorAll("[data-lu-spinner], [data-lu-shimmer], [data-lu-shimmer-box]")].filter(
              (element) => element.getClientRects().length > 0,
            ).length,
        ),
      LOADED,
    )
    .toBe(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity),
  );
}

export interface LayoutFaults {
  /** Words whose letters stand on more than one line. */
  readonly splitWords: string[];
  /** Boxes reaching past the window's left or right edge. */
  readonly pastTheEdge: string[];
}

/**
 * What the page shows now that breaks its layout. A word is what stands
 * between blanks; a break after a hyphen ("Trumf-" / "bonus") parts two words.
 * Every range of a word must lie on one line. Inside a carousel, boxes may lie
 * beyond the window: they are scrolled to.
 */
export async function layoutFaults(page: Page): Promise<LayoutFaults> {
  return page.evaluate(() => {
    const describe = (element: Element) => {
      const classes = element.getAttribute("class") ?? "";
      return `${element.tagName.toLowerCase()}${classes === "" ? "" : "." + classes}`;
    };
    const splitWords: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const content = node.textContent ?? "";
      for (const word of content.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.bottom)),
        );
        if (lines.size > 1) splitWords.push(`${word[0]} (${describe(node.parentElement ?? document.body)})`);
      }
    }
    const pastTheEdge: string[] = [];
    for (const element of document.body.querySelectorAll("*")) {
      if (element.closest("[data-lu-swiper]") !== null) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5) {
        pastTheEdge.push(`${describe(element)} ${String(Math.round(box.left))}..${String(Math.round(box.right))}`);
      }
    }
    return { splitWords, pastTheEdge };
  });
}

export async function expectLaidOut(page: Page, where: string): Promise<void> {
  await settled(page);
  expect(await layoutFaults(page), where).toEqual({ splitWords: [], pastTheEdge: [] });
}
