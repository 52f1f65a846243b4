/*
 * Checks the company on its way from JSON through `CompanyDto` and `Company` to stored fields,
 * including what each stage makes of absent values. One shared `json` serves most cases; the
 * failing ones lay their changes over a copy of it.
 */
import { describe, expect, it } from "vitest";
import { ModelRangeError, ModelTypeError } from "@/models/kernel";
import { StoredRecord } from "@/platform/object_store_types";
import { Company } from "./company";
import { CompanyAdapter } from "./company_adapter";
import { CompanyDto } from "./company_dto";
import { CompanyUserRole } from "./company_user_role";
import { UserRole } from "./user_role";

/**
 * The company with the higher id comes first, so sorting by id would show up as a changed order.
 */
const json = {
  OrganizationNumber: "912345678",
  CompanyName: "Fjordkraft Bygg AS",
  CompanyUserRole: 0,
  CompanyId: "4411",
  Companies: [
    { Id: "5120", Name: "Nordlys Drift AS", CompanyUserRole: 1 },
    { Id: "4411", Name: "Fjordkraft Bygg AS", CompanyUserRole: 3 },
  ],
  AccountAdministrator: { AccountId: "77001", SubscriptionId: "880012", UserRole: 15 },
};

describe("Company", () => {
  it("reads the company with its roles, companies in order and administrator", () => {
    const company = Company.fromDto(CompanyDto.fromMap(json));
    // The input role is 0, which is falsy but a real role; treating it as absent would give null
    // here.
    expect(company.companyUserRole).toBe(CompanyUserRole.NotUsed);
    expect(company.companies.map((entry) => [entry.id, entry.companyUserRole])).toEqual([
      ["5120", CompanyUserRole.CompanySubscriptionUser],
      ["4411", CompanyUserRole.CompanyAdministrator],
    ]);
    expect(company.accountAdministrator?.userRole).toBe(UserRole.CompanyAdministrator);
  });

  it("writes the six keys in order, giving back what it read", () => {
    const map = CompanyDto.fromMap(json).toMap();
    expect(Object.keys(map)).toEqual([
      "OrganizationNumber",
      "CompanyName",
      "CompanyUserRole",
      "CompanyId",
      "Companies",
      "AccountAdministrator",
    ]);
    expect(map).toEqual(json);
  });

  it("reads a company without companies, role or administrator", () => {
    // The administrator is null and the other keys are absent; both read as null, except the list,
    // which defaults to empty.
    const dto = CompanyDto.fromMap({ CompanyName: "AS", AccountAdministrator: null });
    expect(dto.companies).toEqual([]);
    expect(dto.toMap()).toMatchObject({ Companies: [], CompanyUserRole: null, AccountAdministrator: null });
    const stored = new CompanyAdapter().write(Company.fromDto(dto));
    expect(stored.fields.get(5)).toBeNull();
    expect(stored.fields.get(4)).toEqual([]);
  });

  // Each number is one past its enum's last value: 4 after `CompanyAdministrator` (3), 17 after
  // `CompanyHolder` (16). The patterns also fix the path to the failing key, with the list index.
  it.each([
    [{ CompanyName: 5 }, ModelTypeError, /^CompanyDto "CompanyName"/],
    [{ CompanyUserRole: 4 }, ModelRangeError, /^CompanyDto "CompanyUserRole"/],
    [{ Companies: {} }, ModelTypeError, /^CompanyDto "Companies"/],
    [{ Companies: [5] }, ModelTypeError, /^CompanyDto "Companies\[0\]"/],
    [{ Companies: [{ Id: 1 }] }, ModelTypeError, /^CompanyDto "Companies\[0\]" › CompanyInfoDto "Id"/],
    [{ AccountAdministrator: { UserRole: 17 } }, ModelRangeError, /› AccountAdministratorDto "UserRole"/],
  ])("fails for %j", (changes, errorClass, message) => {
    // Wrapped in a function because `toThrow` must make the call itself; each assertion reads
    // afresh.
    const read = () => CompanyDto.fromMap({ ...json, ...changes });
    expect(read).toThrow(errorClass);
    expect(read).toThrow(message);
  });

  it("cannot be read from the cache without its company list", () => {
    const stored = new CompanyAdapter().write(Company.fromDto(CompanyDto.fromMap(json)));
    const fields = new Map(stored.fields);
    fields.set(2, CompanyUserRole.NotUsed); // as the store hands it over: already read
    // JSON without the list gives an empty one, but a stored record without field 4 must fail.
    fields.delete(4);
    expect(() => new CompanyAdapter().read(new StoredRecord(179, fields))).toThrow(/field 4 \(companies\)/);
  });
});
