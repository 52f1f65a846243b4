/*
 * Checks sortedByFullName against a plain sort that compares the full names of each pair. Named
 * builds the employees and numbers them through subscriptionId, and both sorts run on the same
 * list. Only the ids are compared, so a swap of two equal names fails the test just as a wrong
 * order of different names does.
 */
import { describe, expect, it } from "vitest";
import { employeeOf } from "@/models/company/company_test_fixtures";
import type { Employee } from "@/models/company/employee/employee";
import { sortedByFullName } from "./roles_rights_rules";

/** The order the list is defined by: one comparison of the full names per pair. */
function byPairs(employees: readonly Employee[]): Employee[] {
  // Sorts a copy, since sort works in place, and returns 0 for equal names so that the stable sort
  // leaves them in their given order.
  return [...employees].sort((a, b) => (a.fullName < b.fullName ? -1 : a.fullName > b.fullName ? 1 : 0));
}

function named(names: readonly (readonly [string | null, string | null])[]): Employee[] {
  // The id is the place counted from 1: the third pair gets "3", which tells it from an equal name
  // at another place.
  return names.map(([firstName, lastName], index) =>
    employeeOf({ firstName, lastName, subscriptionId: String(index + 1) }),
  );
}

describe("sortedByFullName", () => {
  it.each<[string, Employee[]]>([
    [
      "capitals, small letters, the Norwegian letters and a name that begins another",
      named([
        ["ola", "Nordmann"],
        ["Ola", "Nordmann"],
        ["Ægir", "Hovland"],
        ["van der", "Meer"],
        ["Wenche", "Ås"],
        ["Ola", null],
        ["Ola", "Nordmann Berg"],
        [null, null],
        ["Åse", "Øye"],
        ["Øystein", "Aa"],
      ]),
    ],
    [
      "equal names, which keep their order",
      named([
        ["Kari", "Nordmann"],
        ["Anne", "Lie"],
        ["Kari", "Nordmann"],
        ["Anne", "Lie"],
        ["Kari", "Nordmann"],
      ]),
    ],
    [
      "names with a control character",
      named([
        ["Ola", ""],
        ["Ola", "\u0000"],
        ["Ola\u0000", "A"],
        ["Ola", "X"],
      ]),
    ],
    [
      "more than ten, so that the places have two digits",
      named(Array.from({ length: 23 }, (_, i) => [`N${String(i % 4)}`, null])),
    ],
    ["none", []],
  ])("gives the order of a comparison per pair: %s", (_case, employees) => {
    expect(sortedByFullName(employees).map((employee) => employee.subscriptionId)).toEqual(
      byPairs(employees).map((employee) => employee.subscriptionId),
    );
  });

  it("leaves the given list as it was", () => {
    const employees = named([
      ["B", null],
      ["A", null],
    ]);
    sortedByFullName(employees);
    // A missing last name still leaves the separating space, hence "B " and not "B".
    expect(employees.map((employee) => employee.fullName)).toEqual(["B ", "A "]);
  });
});
