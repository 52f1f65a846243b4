// Links to chunks the next step will load, which the build writes into
// index.html inside an inert template (see vite.config.ts): adding them to
// the page fetches those chunks ahead of their use. Builds without the
// template (the dev server, tests) have nothing to warm up.

import { whenIdleAfterPaint } from "./after_paint";

/** The chunks of the road from the sign-in to the customer's figures. */
export const AFTER_SIGN_IN_TEMPLATE = "lu-after-sign-in";

const warmed = new Map<string, "waiting" | "added">();

/**
 * Adds the template's links, once. `soon` adds them at once with the
 * browser's usual priority (the chunks are about to be needed); otherwise
 * they go in at low priority once what shows now has been painted.
 */
export function warmUp(templateId: string, options: { soon: boolean }): void {
  if (typeof document === "undefined" || warmed.get(templateId) === "added") return;
  const template = document.getElementById(templateId);
  if (!(template instanceof HTMLTemplateElement)) return;
  const insert = (soon: boolean) => {
    if (warmed.get(templateId) === "added") return;
    warmed.set(templateId, "added");
    const links = template.content.cloneNode(true) as DocumentFragment;
    if (soon) for (const link of links.querySelectorAll("link")) link.removeAttribute("fetchpriority");
    document.head.append(links);
  };
  if (options.soon) {
    insert(true);
  } else if (!warmed.has(templateId)) {
    warmed.set(templateId, "waiting");
    whenIdleAfterPaint(() => {
      insert(false);
    });
  }
}

/** Tests only: nothing warmed yet. */
export function resetWarmUpForTests(): void {
  warmed.clear();
}
