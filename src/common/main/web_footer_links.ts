import { registerWebFooterPages } from "@/common/components/web/web_footer";
import { RouteHelper } from "@/common/navigation/route_helper";
import { InvoiceOverviewRoutes } from "@/common/navigation/routes/invoice_routes";

// The in-app pages the web footer links to. The builders only make the
// route; the navigator loads the page from the route table when the link is
// used. Both pages are tab roots and take no binding.

/** The support tab's root, as the route table has it. */
const SUPPORT_TEMPLATE = "/bedrift/minbedrift/support";

registerWebFooterPages({
  invoiceOverview: async () => ({ route: await InvoiceOverviewRoutes.build() }),
  support: async () => ({ route: await RouteHelper.setPath(SUPPORT_TEMPLATE) }),
});
