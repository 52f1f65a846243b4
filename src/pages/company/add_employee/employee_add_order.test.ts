/*
 * Pins the exact JSON text of new-employee orders for several deliveries and owners, and the
 * errors raised when a needed value is missing or unreadable. input() builds a complete order
 * input, and each case overrides only what it is about. The expected texts are joined from shared
 * fragments in the order of the keys. Nothing is sent; orders are built and serialised in memory.
 */
import { describe, expect, it } from "vitest";
import { CompanyRatePlan } from "@/models/common/company_rate_plan/company_rate_plan";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { NewEmployee } from "@/models/company/new_employee/new_employee";
import { PreviousOwner } from "@/models/company/new_employee/previous_owner";
import { PreviousOwnerMode } from "@/models/company/new_employee/previous_owner_mode";
import { SimOrderSendOrFetchCompanyAddMode as Delivery } from "./employee_add_controller";
import { EmployeeOrderNotBuilt, newEmployeeOrder, type EmployeeOrderInput } from "./employee_add_order";

/**
 * Only the id reaches the order. The prices are consistent with each other, 319 + 79.75 = 398.75,
 * but no expected text contains them.
 */
const PLAN = new CompanyRatePlan({
  id: "202109130957295094",
  name: "Bedrift 15 GB",
  productCode: "B15",
  priceExVat: 319,
  priceVat: 79.75,
  totalPrice: 398.75,
  ratePlanCategory: null,
});

/**
 * Only the id reaches the order, as invoiceGroupId.
 */
const GROUP = new InvoiceGroup({
  id: "44110002",
  isMain: false,
  name: "Avdeling Stavanger",
  email: null,
  street: null,
  zipCode: null,
  city: null,
});

// The office's post goes to its invoice address, a post-office box; the visiting address is not used.
const OFFICE = new CompanyContactInfo({
  ...CompanyContactInfo.empty.fieldValues(),
  street: "Sjøgata 21",
  zipCode: "5003",
  city: "Bergen",
  invoiceStreet: "Postboks 340",
  invoiceZipCode: "5804",
  invoiceCity: "Bergen",
});

/**
 * Details a case does not name stay null, so an organisation owner carries no private person's
 * name or date, and the other way round.
 */
const owner = (mode: PreviousOwnerMode, changes: Partial<ConstructorParameters<typeof PreviousOwner>[0]> = {}) =>
  new PreviousOwner({
    mode,
    fullName: null,
    birthDate: null,
    organizationName: null,
    organizationNumber: null,
    ...changes,
  });

/**
 * The first argument replaces parts of the order input, the second fields of the employee inside
 * it. Because changes is spread last, an employee given there would replace the whole prepared
 * one, including anything from the second argument.
 */
function input(
  changes: Partial<EmployeeOrderInput> = {},
  employee: Partial<ReturnType<NewEmployee["fieldValues"]>> = {},
) {
  return {
    companyId: "4411",
    employee: new NewEmployee({
      ...NewEmployee.empty.fieldValues(),
      firstName: "Kari ",
      lastName: "Nordmann",
      email: "kari@fjordkraftbygg.no",
      ratePlan: PLAN,
      invoiceGroup: GROUP,
      phoneNumber: "98765432",
      ...employee,
    }),
    detailsMode: UserAddDetailsMode.INCLUDE_MOBILE_NUMBER,
    delivery: Delivery.SEND_TO_OFFICE,
    numberOfExtraSims: 2,
    home: { street: "Nygårdsgaten 5", zipCode: "5003", city: "Bergen" },
    office: OFFICE,
    ...changes,
  } satisfies EmployeeOrderInput;
}

/**
 * The blank after "Kari" is meant: it comes from the input and shows that names go into the order
 * as typed, untrimmed.
 */
const HEAD =
  '{"companyId":"4411","invoiceGroupId":"44110002","firstName":"Kari ","lastName":"Nordmann","email":"kari@fjordkraftbygg.no",';
/**
 * Kept apart from HEAD because the address keys stand between the two, or are absent, as with a
 * store pick-up.
 */
const PLAN_ID = '"ratePlanId":"202109130957295094",';
/**
 * In this mode portingOf returns null before it looks at the phone number or owner, so "porting"
 * is null even though input() always supplies 98765432.
 */
const NEW_NUMBER = { detailsMode: UserAddDetailsMode.NO_MOBILE_NUMBER };

describe("the new-employee order", () => {
  // Each row is a title, an input and the full expected text. In the store case the input still
  // asks for two extra cards, but employeeOrderDelivery writes 0 and the Store type, shown as 1;
  // mail shows as 0. With empty contact information the office address becomes three empty
  // strings, and the expected text has no address keys while the two cards remain.
  it.each<[string, EmployeeOrderInput, string]>([
    [
      "a new number, two extra cards to the office's invoice address, not its visiting address",
      input(NEW_NUMBER),
      HEAD +
        '"street":"Postboks 340","zipCode":"5804","city":"Bergen",' +
        PLAN_ID +
        '"porting":null,"sims":{"numberOfExtraSims":2,"simCardDeliveryType":0}}',
    ],
    [
      "a new number after an owner was entered, sent home",
      input(
        { ...NEW_NUMBER, delivery: Delivery.SEND_HOME_TO_EMPLOYEE },
        { previousOwner: owner(PreviousOwnerMode.ORGANIZATION, { organizationName: "X", organizationNumber: "1" }) },
      ),
      HEAD +
        '"street":"Nygårdsgaten 5","zipCode":"5003","city":"Bergen",' +
        PLAN_ID +
        '"porting":null,"sims":{"numberOfExtraSims":2,"simCardDeliveryType":0}}',
    ],
    [
      "fetched in a store: no extra cards, no address keys",
      input({ delivery: Delivery.FETCH_IN_STORE }, { previousOwner: owner(PreviousOwnerMode.CURRENT_COMPANY) }),
      HEAD +
        PLAN_ID +
        '"porting":{"phoneNumber":"98765432","portingDate":null,"organizationOwner":null,"privatePersonOwner":null},' +
        '"sims":{"numberOfExtraSims":0,"simCardDeliveryType":1}}',
    ],
    [
      "to the office while no contact information is cached: no address keys",
      input(
        { office: CompanyContactInfo.empty },
        {
          previousOwner: owner(PreviousOwnerMode.ORGANIZATION, {
            organizationName: "Vestland Rør AS",
            organizationNumber: "987654321",
          }),
        },
      ),
      HEAD +
        PLAN_ID +
        '"porting":{"phoneNumber":"98765432","portingDate":null,' +
        '"organizationOwner":{"organizationNumber":"987654321","organizationName":"Vestland Rør AS"},"privatePersonOwner":null},' +
        '"sims":{"numberOfExtraSims":2,"simCardDeliveryType":0}}',
    ],
    [
      "a private owner born on the 5th of March 1980: midnight with a literal Z",
      input(
        { delivery: Delivery.SEND_HOME_TO_EMPLOYEE, numberOfExtraSims: 0 },
        { previousOwner: owner(PreviousOwnerMode.PRIVATE, { fullName: "Ola Nordmann", birthDate: "05.03.1980" }) },
      ),
      HEAD +
        '"street":"Nygårdsgaten 5","zipCode":"5003","city":"Bergen",' +
        PLAN_ID +
        '"porting":{"phoneNumber":"98765432","portingDate":null,"organizationOwner":null,' +
        '"privatePersonOwner":{"fullName":"Ola Nordmann","birthDate":"1980-03-05T00:00:00Z"}},' +
        '"sims":{"numberOfExtraSims":0,"simCardDeliveryType":0}}',
    ],
  ])("%s", (_case, given, json) => {
    // Comparing strings also fixes the order of the keys and the difference between a null and an
    // absent key, which a loose object comparison could let through.
    expect(newEmployeeOrder(given).toJson()).toBe(json);
  });

  // Each row spoils one value of an otherwise complete input. Company, invoice group and rate plan
  // are checked first, then the delivery, and the porting last. The date 31.02.1980 has the right
  // shape but names no existing day, so forPreviousOwner gives null and portingOf throws.
  it.each<[string, EmployeeOrderInput, RegExp]>([
    ["no delivery chosen", input({ delivery: Delivery.NOT_SET }), /simOrderSendOrFetchCompanyAddMode/],
    [
      "an unreadable birth date",
      input({}, { previousOwner: owner(PreviousOwnerMode.PRIVATE, { fullName: "Ola", birthDate: "31.02.1980" }) }),
      /parsing date/,
    ],
    ["no active company", input({ companyId: "" }), /active company/],
    ["no invoice group", input({}, { invoiceGroup: null }), /invoice group/],
    ["no rate plan", input({}, { ratePlan: null }), /rate plan/],
  ])("is not built with %s", (_case, given, message) => {
    // toThrow takes either a class or a pattern, so the order is built twice: once to check the
    // error's type, once to check that the message names the right cause.
    expect(() => newEmployeeOrder(given)).toThrow(EmployeeOrderNotBuilt);
    expect(() => newEmployeeOrder(given)).toThrow(message);
  });
});
