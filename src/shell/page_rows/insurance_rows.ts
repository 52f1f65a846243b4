import type { RouteTableRow } from "@/navigation/route_table";
import { InsuranceRoutes } from "@/navigation/routes/insurance_routes";
import { pageRow } from "@/shell/page_row";

// The insurance pages stand in two places of the table: the overview after
// the home area's services pages, the phone-insurance pages after the
// partner-login return pages.

/** The insurance overview. */
export function insuranceOverviewRows(): RouteTableRow[] {
  return [
    pageRow(
      InsuranceRoutes.overview,
      () => import("@/pages/private/insurance/insurance_overview_page"),
      "InsuranceOverviewPage",
      "InsuranceOverviewBinding",
    ),
  ];
}

/** The phone-insurance pages, reached by their addresses alone. */
export function insurancePhoneRows(): RouteTableRow[] {
  return [
    pageRow(
      InsuranceRoutes.phoneInfo,
      () => import("@/pages/private/insurance/add_phone_info_page"),
      "AddPhoneInfoPage",
      "AddPhoneInfoBinding",
    ),
    pageRow(
      InsuranceRoutes.approveUpgrade,
      () => import("@/pages/private/insurance/approve_upgrade_page"),
      "ApproveUpgradePage",
      "ApproveUpgradeBinding",
    ),
  ];
}
