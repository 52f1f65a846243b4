import { t } from "@/base/string_extensions";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { ChatOpeningHours } from "@/models/common/requests/chat_opening_hours";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ResultRoutes } from "@/navigation/routes/result_routes";
import { SupportProvider } from "@/providers/common/support_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { ProgressHelper } from "@/services/progress_helper";

// The way to the customer-service chat that the support page and the
// company switchboard page share: the opening hours on a result page whose
// confirm button opens the chat.

/** Never fails: without the web site's text the standard texts stand. */
export async function chatOpeningHoursOrStandard(): Promise<ChatOpeningHours> {
  try {
    return await SupportProvider.instance.getChatOpeningHours();
  } catch {
    console.debug("Error: Could not load chat opening hours from site core. Defaulting to standard text.");
    return ChatOpeningHours.fallback;
  }
}

/** The chat is an outside service: it gets no token. */
export function openChatService(tabId: number): Promise<void> {
  return WebPageHelper.openPage(LuUrls.chatCustomerService, { webViewTitle: t("support_menu_chat_title"), tabId });
}

/** The spinner while the opening hours load, then the result page on `tabId`; its cancel button closes it. */
export async function openChatWithOpeningHours(tabId: number): Promise<void> {
  await ProgressHelper.show();
  const hours = await chatOpeningHoursOrStandard();
  ProgressHelper.hide();
  const route = await ResultRoutes.build(hours.text, hours.title ?? "", t("support_menu_chat_title"), {
    confirmButtonText: t("support_menu_chat_confirm_button"),
    onConfirmTap: () => openChatService(tabId),
    cancelButtonText: t("button_action_go_back"),
    tabId,
    hasBack: true,
    hasNoNavigationTop: false,
  });
  await NavigateHelper.toWithTableBinding(route, { tabId });
}
