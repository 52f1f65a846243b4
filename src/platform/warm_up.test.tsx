import { afterEach, describe, expect, it, vi } from "vitest";
import { resetWarmUpForTests, warmUp } from "./warm_up";

const ID = "lu-test-chunks";

function addTemplate(): void {
  const template = document.createElement("template");
  template.id = ID;
  template.innerHTML =
    '<link rel="modulepreload" fetchpriority="low" href="/assets/a.js">' +
    '<link rel="prefetch" as="style" fetchpriority="low" href="/assets/a.css">';
  document.body.append(template);
}

const added = () =>
  [...document.head.querySelectorAll("link")].map((link) => [
    link.getAttribute("href"),
    link.getAttribute("fetchpriority"),
  ]);

afterEach(() => {
  resetWarmUpForTests();
  document.head.innerHTML = "";
  document.body.innerHTML = "";
});

describe("warmUp", () => {
  it("adds the links at low priority once the page has painted, and only once", async () => {
    addTemplate();
    warmUp(ID, { soon: false });
    warmUp(ID, { soon: false });
    expect(added()).toEqual([]);
    await vi.waitFor(() => {
      expect(added()).toEqual([
        ["/assets/a.js", "low"],
        ["/assets/a.css", "low"],
      ]);
    });
    warmUp(ID, { soon: true });
    expect(added()).toHaveLength(2);
  });

  it("adds them at once with the usual priority when they are about to be needed, also while waiting", () => {
    addTemplate();
    warmUp(ID, { soon: false });
    warmUp(ID, { soon: true });
    expect(added()).toEqual([
      ["/assets/a.js", null],
      ["/assets/a.css", null],
    ]);
  });

  it("does nothing where the build wrote no template", () => {
    warmUp(ID, { soon: true });
    expect(added()).toEqual([]);
  });
});
