// Links to chunks the next step will load, which the build writes into
// index.html inside an inert template (see vite.config.ts): adding them to
// the page fetches those chunks ahead of their use. Builds without the
// template (the dev server, tests) have nothing to warm up.

import { whenIdleAfterPaint } from "./after_paint";

/** The chunks of the road from the sign-in to the customer's figures. */
export const AFTER_SIGN_IN_TEMPLATE = "lu-after-sign-in";

const waiting = new Set<string>();

/**
 * Adds the template's links, once. `soon` adds them at once with the
 * browser's usual priority (the chunks are about to be needed); otherwise
 * they go in at low priority once what shows now has been painted, those
 * marked `data-next` once the others have loaded.
 */
export function warmUp(templateId: string, options: { soon: boolean }): void {
  if (typeof document === "undefined") return;
  const insert = (soon: boolean) => {
    const template = document.getElementById(templateId);
    if (!(template instanceof HTMLTemplateElement)) return;
    // Its links go in once: the template goes with them.
    template.remove();
    const links = template.content;
    if (!soon) {
      // At low priority, and the marked links once the others have loaded:
      // on a slow network they would share it with those, which come first.
      const next: HTMLLinkElement[] = [];
      // One more than the links waited for, for the call below: without any the rest go in at once.
      let left = 1;
      const loaded = () => {
        if (--left === 0) document.head.append(...next);
      };
      for (const link of links.querySelectorAll("link")) {
        link.setAttribute("fetchpriority", "low");
        if (link.hasAttribute("data-next")) {
          next.push(link);
          link.remove();
        } else {
          left++;
          link.onload = link.onerror = loaded;
        }
      }
      loaded();
    }
    document.head.append(links);
  };
  if (options.soon) insert(true);
  else if (!waiting.has(templateId)) {
    waiting.add(templateId);
    whenIdleAfterPaint(() => {
      insert(false);
    });
  }
}

/** Tests only: nothing warmed yet. */
export function resetWarmUpForTests(): void {
  waiting.clear();
}
