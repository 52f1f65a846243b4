/*
 * Pins down the employee search: which entries a query finds, that they come in the list's order,
 * and how often the entries' search terms are read. The first cases search real employees by
 * number, name and rate plan. The later ones use small objects with a counting getter or a
 * recorded place, so that reads and exact positions can be checked.
 */
import { describe, expect, it } from "vitest";
import { employeeOf } from "@/models/company/company_test_fixtures";
import type { Employee } from "@/models/company/employee/employee";
import { SearchIndex, searchKeysOf } from "./search_term";

/**
 * The entries overlap on purpose: two share a last name, two a rate plan, and two numbers begin
 * with 412, so "4129" has to tell them apart.
 */
const EMPLOYEES = [
  employeeOf({ firstName: "Ola", lastName: "Nordmann", phoneNumber: "41200202", ratePlanName: "Bedrift 15 GB" }),
  employeeOf({ firstName: "Kari", lastName: "Nordmann", phoneNumber: "92233445", ratePlanName: "Bedrift Fri" }),
  employeeOf({ firstName: "Åse", lastName: "Øye", phoneNumber: "41299999", ratePlanName: "Bedrift 15 GB" }),
];

function names(list: readonly Employee[]): string[] {
  return list.map((employee) => employee.fullName);
}

describe("SearchIndex", () => {
  it.each<[string, string, string[]]>([
    ["a number as the lists show it", "412 002 02", ["Ola Nordmann"]],
    ["a number with the blanks elsewhere", "4120 0202", ["Ola Nordmann"]],
    ["the start of a number", "4129", ["Åse Øye"]],
    ["a query with blanks around it", "  kari  ", ["Kari Nordmann"]],
    ["a name typed without its blank", "olanordmann", ["Ola Nordmann"]],
    ["a name in capitals", "ØYE", ["Åse Øye"]],
    ["a rate plan", "bedrift fri", ["Kari Nordmann"]],
    ["a name shared by two, in the list's order", "nordmann", ["Ola Nordmann", "Kari Nordmann"]],
    ["an empty query", "", ["Ola Nordmann", "Kari Nordmann", "Åse Øye"]],
    ["blanks only", "  ", ["Ola Nordmann", "Kari Nordmann", "Åse Øye"]],
    ["a tab and a line break", "\t\n", ["Ola Nordmann", "Kari Nordmann", "Åse Øye"]],
    ["nothing that matches", "xyz", []],
    ["a number nobody has", "412 002 03", []],
  ])("%s", (_case, query, expected) => {
    expect(names(new SearchIndex(EMPLOYEES).matching(query))).toEqual(expected);
  });

  it("makes each entry's key once for the list, not once per keystroke", () => {
    let reads = 0;
    const entries = ["Ola Nordmann", "Kari Nordmann"].map((name) => ({
      name,
      // Counts each read of the term, which shows when a key is being made.
      get searchTerm() {
        reads += 1;
        return name;
      },
    }));
    const index = new SearchIndex(entries);
    // Five queries over two entries would cost ten reads if the keys were made anew for each
    // query. The count must stay at two, even after prepare.
    for (const query of ["n", "no", "nor", "nord", "nordm"]) index.matching(query);
    index.prepare();
    expect(reads).toBe(entries.length);
  });

  it("answers a list of its own, which the caller may change", () => {
    const index = new SearchIndex(EMPLOYEES);
    const all = index.matching("");
    // Shortens the returned array. If the index had handed out its own list, the next empty query
    // would find two entries instead of three.
    all.pop();
    expect(index.matching("")).toHaveLength(EMPLOYEES.length);
  });

  // "ab" and "cd" side by side would contain "bc", which belongs to neither. "nana" holds "na"
  // twice but is listed once, and the empty term at place 1 must not shift the places after it.
  it.each<[string, string[], string, number[]]>([
    ["a match across two entries is none", ["ab", "cd"], "bc", []],
    ["the last entry, and an entry after one without a term", ["x", "", "ax", "bxx"], "x", [0, 2, 3]],
    ["an entry matched twice comes once", ["nana", "ana"], "na", [0, 1]],
  ])("finds each entry once, in its own term only: %s", (_case, terms, query, expected) => {
    const entries = terms.map((searchTerm, place) => ({ searchTerm, place }));
    expect(new SearchIndex(entries).matching(query).map((entry) => entry.place)).toEqual(expected);
  });

  it("searches keys made elsewhere as its own, and makes its own for keys of another list", () => {
    const queries = ["nordmann", "412 002 02", "øye", "bedrift fri", "xyz", "a"];
    const own = new SearchIndex(EMPLOYEES);
    let reads = 0;
    const counted = EMPLOYEES.map((employee) => ({
      employee,
      get searchTerm() {
        reads += 1;
        return employee.searchTerm;
      },
    }));
    // The keys come from the same three terms, read from the employees directly and not through
    // the counting getter.
    const handed = new SearchIndex(counted, () => searchKeysOf(EMPLOYEES.map((employee) => employee.searchTerm)));
    for (const query of queries) {
      expect(names(handed.matching(query).map((entry) => entry.employee))).toEqual(names(own.matching(query)));
    }
    // Checked before the next index is built, because both share the counter.
    expect(reads).toBe(0);
    // One key cannot serve three entries, so the index has to read the terms itself, once per
    // entry.
    const stale = new SearchIndex(counted, () => searchKeysOf(["Ola Nordmann"]));
    expect(names(stale.matching("nordmann").map((entry) => entry.employee))).toEqual(["Ola Nordmann", "Kari Nordmann"]);
    expect(reads).toBe(EMPLOYEES.length);
  });
});
