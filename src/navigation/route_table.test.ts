/*
 * Checks how the route registry answers lookups: from an installed table, through a loader that
 * runs on demand, and with no table at all. Small rows with ready-made pages stand in the table,
 * so no page module of the shell has to load for them. The registry keeps its state in its module,
 * so each case installs what it needs and the shell's table is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Pages } from "@/shell/pages";
import type { Binding } from "./lu_controller";
import { definePage } from "./page";
import { RouteRegistry, type RouteTable, type RouteTableRow } from "./route_table";

class RowBinding implements Binding {
  dependencies(): void {
    // nothing to register
  }
}

/**
 * Every test row loads this same page object, "/uten" too, so pages can be compared by identity.
 */
const RowPage = definePage({ routeTemplate: "/rad", View: () => null });

function row(template: string, withBinding: boolean): RouteTableRow {
  return {
    template,
    page: "RowPage",
    binding: withBinding ? "RowBinding" : null,
    mustBeLoggedIn: true,
    // The binding is made inside `load`, so each call gives a new one, as the row's contract asks.
    load: () => Promise.resolve({ page: RowPage, binding: withBinding ? new RowBinding() : null }),
  };
}

const TABLE: RouteTable = {
  find: (template) => [row("/rad", true), row("/uten", false)].find((r) => r.template === template) ?? null,
};

afterEach(() => {
  RouteRegistry.install(Pages);
});

describe("RouteRegistry", () => {
  it("refuses to look up a route before the shell has installed a table", async () => {
    // Clears the module cache, so the import below runs the module again with neither table nor
    // loader set; the registry imported at the top keeps its own state.
    vi.resetModules();
    const fresh = await import("./route_table");
    await expect(fresh.RouteRegistry.find("/rad")).rejects.toThrow("No route table is installed");
    await expect(fresh.RouteRegistry.bindingOf("/rad")).rejects.toThrow("No route table is installed");
  });

  it("preloads a page's module, and leaves a failed or unknown one to its opening", async () => {
    const loads: string[] = [];
    const loading = (template: string, fails: boolean): RouteTableRow => ({
      ...row(template, false),
      load: () => {
        // Noted before the outcome is decided, so a failed load is counted too.
        loads.push(template);
        return fails ? Promise.reject(new Error("chunk gone")) : row(template, false).load();
      },
    });
    RouteRegistry.install({
      find: (template) => [loading("/rad", false), loading("/feil", true)].find((r) => r.template === template) ?? null,
    });
    await RouteRegistry.preload("/rad");
    await expect(RouteRegistry.preload("/feil")).resolves.toBeUndefined();
    // An unknown template has no row, so nothing is loaded and `loads` stays at two entries.
    await expect(RouteRegistry.preload("/ingen")).resolves.toBeUndefined();
    expect(loads).toEqual(["/rad", "/feil"]);
  });

  it("answers from the table installed last", async () => {
    RouteRegistry.install(TABLE);
    expect((await RouteRegistry.find("/rad"))?.page).toBe("RowPage");
    expect(await RouteRegistry.find("/resultat")).toBeNull();
    RouteRegistry.install(Pages);
    expect((await RouteRegistry.find("/resultat"))?.page).toBe("ResultPage");
  });

  it("loads the shell's rows once, on the first lookup, and tries a failed load again", async () => {
    // The first call fails and every later one gives the table.
    const load = vi
      .fn<() => Promise<RouteTable>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(TABLE);
    RouteRegistry.installLoader(load);
    expect(load).not.toHaveBeenCalled();
    await expect(RouteRegistry.find("/rad")).rejects.toThrow("offline");
    // Both lookups start before the table has arrived and share one pending load. With the failed
    // call before, that makes 2 calls; the later "/ingen" lookup is answered from the table by
    // then installed.
    const [row, page] = await Promise.all([RouteRegistry.find("/rad"), RouteRegistry.pageOf("/uten")]);
    expect([row?.page, page, await RouteRegistry.find("/ingen"), load.mock.calls.length]).toEqual([
      "RowPage",
      RowPage,
      null,
      2,
    ]);
  });

  it("keeps a table installed while the shell's rows load", async () => {
    let finish: (table: RouteTable) => void = () => undefined;
    RouteRegistry.installLoader(() => new Promise((resolve) => (finish = resolve)));
    // `find` runs up to its first await at once, so the loader has already set `finish` when it is
    // called below.
    const lookup = RouteRegistry.find("/resultat");
    RouteRegistry.install(TABLE);
    // The late rows still answer the lookup that waited for them, but do not replace `TABLE`,
    // because installing it cleared the loader they came from.
    finish(Pages);
    expect((await lookup)?.page).toBe("ResultPage");
    expect((await RouteRegistry.find("/rad"))?.page).toBe("RowPage");
  });

  it.each([
    ["a row with a binding", "/rad", true, true],
    ["a row without a binding", "/uten", true, false],
    ["a template without a row", "/ingen", false, false],
  ])("for %s gives the page and a new binding of the row", async (_case, template, hasPage, hasBinding) => {
    RouteRegistry.install(TABLE);
    const [first, second] = [await RouteRegistry.bindingOf(template), await RouteRegistry.bindingOf(template)];
    expect(first instanceof RowBinding).toBe(hasBinding);
    // Skipped without a binding, since both answers are then null and would be the same.
    if (hasBinding) expect(first).not.toBe(second);
    expect(await RouteRegistry.pageOf(template)).toBe(hasPage ? RowPage : null);
  });
});
