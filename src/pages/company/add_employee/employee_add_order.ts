import { t } from "@/base/string_extensions";
import { SimCardOrderDeliveryType } from "@/models/common/sim/sim_card_order_delivery_type";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import type { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import type { NewEmployee } from "@/models/company/new_employee/new_employee";
import { NewEmployeeOrderDto } from "@/models/company/new_employee/new_employee_order_dto";
import { NewEmployeeOrderSimDto } from "@/models/company/new_employee/new_employee_order_sim_dto";
import { NewEmployeePortingDto } from "@/models/company/new_employee/new_employee_porting_dto";
import { SimOrderSendOrFetchCompanyAddMode } from "./employee_add_controller";

// The new-employee order as the summary sends it, built only from what the
// wizard collected. A value it needs and lacks fails the order before
// anything is sent.

/** What the order is built from. */
export interface EmployeeOrderInput {
  /** The company the wizard worked for: its invoice groups and office address were the ones offered. */
  readonly companyId: string;
  readonly employee: NewEmployee;
  readonly detailsMode: UserAddDetailsMode;
  readonly delivery: SimOrderSendOrFetchCompanyAddMode;
  readonly numberOfExtraSims: number;
  /** The home address typed on the SIM address page. */
  readonly home: { readonly street: string; readonly zipCode: string; readonly city: string };
  /** The company's cached contact information: its invoice address is the office address. */
  readonly office: CompanyContactInfo;
}

/**
 * Where cards sent to the office go: the company's invoice address, the one
 * the SIM delivery page shows as the office's (a post-office box receives post).
 */
export function officeDeliveryAddress(info: CompanyContactInfo): {
  readonly street: string;
  readonly zipCode: string;
  readonly city: string;
} {
  return { street: info.invoiceStreet ?? "", zipCode: info.invoiceZipCode ?? "", city: info.invoiceCity ?? "" };
}

/** The office address as the delivery choice and the summary show it, on two lines. */
export function officeDeliveryAddressText(info: CompanyContactInfo): string {
  const { street, zipCode, city } = officeDeliveryAddress(info);
  if (street === "" && zipCode === "" && city === "") return t("common_address_unknown");
  return street + "\n" + [zipCode, city].filter((part) => part !== "").join(" ");
}

/** An order that cannot be built; its message is for the debug log only. */
export class EmployeeOrderNotBuilt extends Error {}

interface Delivery {
  readonly street: string;
  readonly zipCode: string;
  readonly city: string;
  readonly sims: NewEmployeeOrderSimDto;
}

/** Where the cards go and how many: the office or home by mail, or no extra card from a store. */
export function employeeOrderDelivery(input: EmployeeOrderInput): Delivery {
  const byMail = (street: string | null, zipCode: string | null, city: string | null): Delivery => ({
    street: street ?? "",
    zipCode: zipCode ?? "",
    city: city ?? "",
    sims: new NewEmployeeOrderSimDto({
      numberOfExtraSims: input.numberOfExtraSims,
      simCardDeliveryType: SimCardOrderDeliveryType.Mail,
    }),
  });
  switch (input.delivery) {
    case SimOrderSendOrFetchCompanyAddMode.SEND_TO_OFFICE: {
      const office = officeDeliveryAddress(input.office);
      return byMail(office.street, office.zipCode, office.city);
    }
    case SimOrderSendOrFetchCompanyAddMode.SEND_HOME_TO_EMPLOYEE:
      return byMail(input.home.street, input.home.zipCode, input.home.city);
    case SimOrderSendOrFetchCompanyAddMode.FETCH_IN_STORE:
      return {
        street: "",
        zipCode: "",
        city: "",
        sims: new NewEmployeeOrderSimDto({ numberOfExtraSims: 0, simCardDeliveryType: SimCardOrderDeliveryType.Store }),
      };
    case SimOrderSendOrFetchCompanyAddMode.NOT_SET:
      throw new EmployeeOrderNotBuilt("Error Unknown simOrderSendOrFetchCompanyAddMode");
  }
}

/** A kept number's porting by its owner; none for a new number, whatever owner was entered before. */
function portingOf(input: EmployeeOrderInput): NewEmployeePortingDto | null {
  const owner = input.employee.previousOwner;
  if (input.detailsMode === UserAddDetailsMode.NO_MOBILE_NUMBER || owner === null) return null;
  const porting = NewEmployeePortingDto.forPreviousOwner(input.employee.phoneNumber ?? "", owner);
  if (porting === null) throw new EmployeeOrderNotBuilt("Error in parsing date. Can not continue.");
  return porting;
}

/** The order; the names and e-mail as typed. */
export function newEmployeeOrder(input: EmployeeOrderInput): NewEmployeeOrderDto {
  const { employee } = input;
  if (input.companyId === "") throw new EmployeeOrderNotBuilt("No active company to add the employee to");
  const invoiceGroupId = employee.invoiceGroup?.id ?? null;
  const ratePlanId = employee.ratePlan?.id ?? null;
  if (invoiceGroupId === null) throw new EmployeeOrderNotBuilt("The order has no invoice group");
  if (ratePlanId === null) throw new EmployeeOrderNotBuilt("The order has no rate plan");
  const delivery = employeeOrderDelivery(input);
  return new NewEmployeeOrderDto({
    companyId: input.companyId,
    invoiceGroupId,
    firstName: employee.firstName,
    lastName: employee.lastName,
    email: employee.email,
    street: delivery.street,
    zipCode: delivery.zipCode,
    city: delivery.city,
    ratePlanId,
    porting: portingOf(input),
    sims: delivery.sims,
  });
}
