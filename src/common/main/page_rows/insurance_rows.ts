import type { RouteTableRow } from "@/common/navigation/route_table";
import { InsuranceRoutes } from "@/common/navigation/routes/insurance_routes";
import { pageRow } from "@/common/main/page_row";

// The insurance pages stand in two places of the table: the overview after
// the home area's services pages, the phone-insurance pages after the
// partner-login return pages.

/** The insurance overview. */
export function insuranceOverviewRows(): RouteTableRow[] {
  return [
    pageRow(
      InsuranceRoutes.overview,
      () => import("@/private/pages/insurance/insurance_overview_page"),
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
      () => import("@/private/pages/insurance/add_phone_info_page"),
      "AddPhoneInfoPage",
      "AddPhoneInfoBinding",
    ),
    pageRow(
      InsuranceRoutes.approveUpgrade,
      () => import("@/private/pages/insurance/approve_upgrade_page"),
      "ApproveUpgradePage",
      "ApproveUpgradeBinding",
    ),
  ];
}
