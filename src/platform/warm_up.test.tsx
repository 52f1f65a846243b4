/*
 * Runs warmUp against a real template in the document and reads the links that reach the head, in
 * order and with their priority. The low-priority path is followed through painting and then the
 * load or error events of the first links. The urgent path is checked synchronously. Both depend
 * on the template being there, since inserting removes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { idleAfterPaint } from "./after_paint";
import { resetWarmUpForTests, warmUp } from "./warm_up";

const ID = "lu-test-chunks";

function addTemplate(): void {
  const template = document.createElement("template");
  template.id = ID;
  template.innerHTML =
    '<link rel="modulepreload" href="/assets/a.js">' +
    '<link rel="modulepreload" href="/assets/b.js">' +
    '<link rel="modulepreload" data-next href="/assets/page.js">' +
    '<link rel="preload" as="style" data-next href="/assets/page.css">';
  document.body.append(template);
}

/**
 * The priority is null when the attribute was never set, which is how the urgent path shows.
 */
const added = () =>
  [...document.head.querySelectorAll("link")].map((link) => [
    link.getAttribute("href"),
    link.getAttribute("fetchpriority"),
  ]);

/**
 * A missing link gives a detached element, so an event sent to it changes nothing and the next
 * expectation fails.
 */
const link = (href: string) => document.head.querySelector(`link[href="${href}"]`) ?? document.createElement("link");

// Besides the DOM, the set of waiting template ids must be emptied, or the next delayed call for
// this id would be ignored.
afterEach(() => {
  resetWarmUpForTests();
  document.head.innerHTML = "";
  document.body.innerHTML = "";
});

describe("warmUp", () => {
  it("adds the links at low priority once the page has painted, the marked ones once the others have ended", async () => {
    addTemplate();
    warmUp(ID, { soon: false });
    warmUp(ID, { soon: false });
    expect(added()).toEqual([]);
    await idleAfterPaint();
    expect(added()).toEqual([
      ["/assets/a.js", "low"],
      ["/assets/b.js", "low"],
    ]);

    // The counter starts at 1 and reaches 3 with two unmarked links. The direct call after the
    // loop leaves 2, this load leaves 1, and the error below brings it to 0, which adds the marked
    // links.
    link("/assets/a.js").dispatchEvent(new Event("load"));
    expect(added()).toHaveLength(2);
    // A failed load ends too: the rest do not wait for ever.
    link("/assets/b.js").dispatchEvent(new Event("error"));
    expect(added()).toEqual([
      ["/assets/a.js", "low"],
      ["/assets/b.js", "low"],
      ["/assets/page.js", "low"],
      ["/assets/page.css", "low"],
    ]);
    warmUp(ID, { soon: true });
    expect(added()).toHaveLength(4);
  });

  it("adds them all at once with the usual priority when they are about to be needed, also while waiting", () => {
    addTemplate();
    warmUp(ID, { soon: false });
    warmUp(ID, { soon: true });
    expect(added()).toEqual([
      ["/assets/a.js", null],
      ["/assets/b.js", null],
      ["/assets/page.js", null],
      ["/assets/page.css", null],
    ]);
  });

  it("does nothing where the build wrote no template", () => {
    warmUp(ID, { soon: true });
    expect(added()).toEqual([]);
  });
});
