import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { LuUrls } from "@/services/resources/lu_urls";

/** The web site's page about the company switchboard. */
export const COMPANY_NET_READ_MORE_URL = LuUrls.lumirovaUrl + "/bedrift/bedriftsnett";

/** The web site's page about the switchboard, with the user's token, on the hub's tab under `title`. */
export async function openCompanyNetReadMore(title: string, tabId: number): Promise<void> {
  const headers = await ApiHelper.authHeader;
  await WebPageHelper.openPage(COMPANY_NET_READ_MORE_URL, { webViewTitle: title, tabId, headers });
}
