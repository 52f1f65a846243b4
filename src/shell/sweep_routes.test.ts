/*
 * Compares the sweep's table with the shell's route table in both directions, then checks each
 * entry on its own: a reason if it is unreachable, otherwise its visits.
 */
import { describe, expect, it } from "vitest";
import { SWEEP_CUSTOMERS, SWEEP_ROUTES } from "../../e2e/sweep_routes";
import { Pages } from "./pages";

// The failed-read sweep (e2e/sweep_failed_reads.e2e.ts) opens the pages its
// table names: a route added to the table without an entry there is a page
// nobody proves to end its loading.

const templates = [...new Set(Pages.pages.map((row) => row.template))];

describe("the failed-read sweep's table", () => {
  it("has one entry for every template of the route table, and none besides", () => {
    const swept = SWEEP_ROUTES.map((entry) => entry.template);
    // Keeps a template from its second occurrence on, so a failure names the repeated one.
    // `templates` was made unique by its Set.
    expect(swept.filter((template, index) => swept.indexOf(template) !== index)).toEqual([]);
    expect(templates.filter((template) => !swept.includes(template))).toEqual([]);
    expect(swept.filter((template) => !templates.includes(template))).toEqual([]);
  });

  it.each(SWEEP_ROUTES.map((entry) => [entry.template, entry] as const))(
    "opens %s at its own template, as a known customer, or says why it cannot",
    (template, entry) => {
      if ("unreachable" in entry) {
        expect(entry.unreachable.trim()).not.toBe("");
        return;
      }
      expect(entry.visits.length).toBeGreaterThan(0);
      for (const { customer, address } of entry.visits) {
        expect(Object.keys(SWEEP_CUSTOMERS)).toContain(customer);
        // The base only lets a relative address parse. Comparing the pathname leaves a visit free
        // to carry a query: "/a?x=1" matches "/a".
        const url = new URL(address, "http://app.test");
        expect(url.pathname).toBe(template);
      }
      // Two customers may visit one address, but one customer not twice.
      const keys = entry.visits.map(({ customer, address }) => `${customer} ${address}`);
      expect(new Set(keys).size).toBe(keys.length);
    },
  );
});
