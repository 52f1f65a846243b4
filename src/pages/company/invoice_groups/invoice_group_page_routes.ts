import { runInAction } from "mobx";
import type { LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  InvoiceGroupDetailedRoutes,
  InvoiceGroupEditMembersRoutes,
  InvoiceGroupEditRoutes,
} from "@/navigation/routes/invoice_group_routes";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { MY_COMPANY_TAB_ID } from "@/pages/company/my_company/my_company_tab";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";

// The routes by which the invoice-group pages open each other: the group is
// stored as the current one first, then the route names it. The pages go on
// the hub's tab with the route table's binding, so no page imports another.

function groupId(group: InvoiceGroup): string {
  const id = group.id;
  if (id === null || id === "") throw new Error("The invoice group has no id");
  return id;
}

export async function invoiceGroupDetailedRoute(group: InvoiceGroup): Promise<RouteWithParameters> {
  const id = groupId(group);
  await InvoiceGroupsProvider.instance.setCurrentCompanyInvoiceGroup(group);
  return InvoiceGroupDetailedRoutes.build(id);
}

export async function invoiceGroupEditRoute(group: InvoiceGroup): Promise<RouteWithParameters> {
  const id = groupId(group);
  await InvoiceGroupsProvider.instance.setCurrentCompanyInvoiceGroup(group);
  return InvoiceGroupEditRoutes.build(id);
}

export async function invoiceGroupEditMembersRoute(group: InvoiceGroup, isNew: boolean): Promise<RouteWithParameters> {
  const id = groupId(group);
  await InvoiceGroupsProvider.instance.setCurrentCompanyInvoiceGroup(group);
  return InvoiceGroupEditMembersRoutes.build(id, isNew);
}

/** Pushes the route on the hub's tab; settles once it is shown, not when it goes again. */
export function openOnCompanyTab(route: RouteWithParameters): void {
  void NavigateHelper.toWithTableBinding(route, { tabId: MY_COMPANY_TAB_ID });
}

/**
 * The group the page's route names ("invoiceGroupId"), as its opener stored
 * it or else as the company's list holds it, when it is one of the active
 * company's groups (read when none are stored, a read the page needs: its
 * failure ends the page's start). A missing parameter writes its debug line
 * and, like a group of no list of the company, runs `denied`: the page has
 * nothing to show. Both answer null.
 */
export async function invoiceGroupOfRoute(controller: LuController, denied: () => void): Promise<InvoiceGroup | null> {
  const id = controller.parameter("invoiceGroupId");
  if (id === null) {
    console.debug("Missing parameter " + (controller.route ?? ""));
    runInAction(denied);
    return null;
  }
  const provider = InvoiceGroupsProvider.instance;
  if (provider.allInvoiceGroups === null) await controller.reads.need(() => provider.fetchAllInvoiceGroups());
  if (id === "" || provider.invoiceGroupById(id) === null) {
    runInAction(denied);
    return null;
  }
  // Opened by its address, no opener stored the group: the list the page read holds it.
  return (await provider.currentCompanyInvoiceGroup(id)) ?? provider.invoiceGroupById(id);
}
