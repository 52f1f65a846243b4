import { t } from "@/base/string_extensions";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";

/** The loyalty pages live on the benefits tab. */
export const PLENIMARK_TAB_ID = 3;
const PLENIMARK_PATH = "/plenimark";

/** The loyalty programme's page on the web site, opened signed in (the helper sends the token to the operator's hosts only). */
export async function openPlenimarkReadMore(): Promise<void> {
  await new DEZudezidoz().trackButtonOrLinkClicked("gift_plenimark_link_read_more");
  await WebPageHelper.openPage(LuUrls.lumirovaUrl + PLENIMARK_PATH, {
    webViewTitle: t("gift_plenimark_link_read_more"),
    headers: await ApiHelper.authHeader,
    tabId: PLENIMARK_TAB_ID,
  });
}

/** The centred read-more link of the loyalty pages. */
export function PlenimarkReadMoreLink() {
  return (
    <LuLink
      text={t("gift_plenimark_link_read_more")}
      luLinkAlignment={LuLinkAlignment.CENTER}
      onTap={() => {
        openPlenimarkReadMore().catch((error: unknown) => {
          console.debug("The loyalty programme's page did not open", error);
        });
      }}
    />
  );
}
