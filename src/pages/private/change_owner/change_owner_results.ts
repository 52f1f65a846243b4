import { t } from "@/base/string_extensions";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { NavigateHelper } from "@/navigation/navigate_helper";
import {
  ResultIconType,
  ResultPageType,
  ResultRoutes,
  type ResultRouteOptions,
} from "@/navigation/routes/result_routes";
import { CHANGE_OWNER_ROAD, CHANGE_OWNER_TAB_ID } from "@/navigation/routes/change_owner_routes";
import { LuUrls } from "@/services/resources/lu_urls";

// The result pages of the owner change and how many pages each closing
// action pops on the flow's tab. A pop never removes the tab's root page, so
// a count larger than the pages above it ends there. A change or move that
// went through opens its result in the place of the flow's pages, so the
// result lies on the page the flow began from.

/** The pages each closing action pops on tab 1. */
export const ChangeOwnerPops = {
  /** The confirmation's cancel: back below the flow's first page. */
  confirmCancel: 6,
  /** The change-owner result's "common_finished": the flow's pages went as it opened. */
  changeOwnerFinished: 1,
  /** The confirmation's summary tile: back to the new-owner form. */
  confirmEdit: 2,
  /** The move-number result's "common_finished": the flow's pages went as it opened. */
  moveNumberFinished: 1,
  /** The some-members referral's "button_action_go_back". */
  someMembersGoBack: 3,
  /** One page back: the information, refusal and customer-service pages. */
  oneBack: 1,
} as const;

/** Pops `steps` pages of the flow's tab. */
export function popChangeOwner(steps: number): void {
  NavigateHelper.pop({ steps, tabId: CHANGE_OWNER_TAB_ID });
}

/**
 * Opens a result page on the flow's tab with the route table's binding;
 * settles when it is removed. `endsRoad`: the outcome of a sent change, in
 * the place of the flow's pages.
 */
async function openResult(
  details: string,
  header: string,
  title: string,
  options: ResultRouteOptions,
  endsRoad = false,
): Promise<void> {
  const route = await ResultRoutes.build(details, header, title, options);
  await NavigateHelper.toWithTableBinding(route, {
    tabId: CHANGE_OWNER_TAB_ID,
    ...(endsRoad ? { endsRoad: CHANGE_OWNER_ROAD } : {}),
  });
}

/** The customer-service chat, an outside service: `WebPageHelper` sends it no token. */
export function openCustomerServiceChat(): Promise<void> {
  return WebPageHelper.openPage(LuUrls.chatCustomerService, {
    webViewTitle: t("support_menu_chat_title"),
    tabId: CHANGE_OWNER_TAB_ID,
  });
}

/** The change-owner tile's answer while invoices need attention. */
export function openBlockingErrorResult(): Promise<void> {
  return openResult(t("change_owner_type_error_info"), t("change_owner_type_error_header"), "", {
    cancelButtonText: t("button_action_go_back"),
    resultPageType: ResultPageType.ERROR,
    hasBack: true,
    tabId: CHANGE_OWNER_TAB_ID,
  });
}

/** What the type link explains; its button goes back to the page that opened it. */
export function openTypeInformationResult(): Promise<void> {
  return openResult(
    t("change_owner_type_link_details"),
    t("change_owner_type_link_header"),
    t("change_owner_type_link_title"),
    {
      // Its one button only returns: nothing follows that "next" could name.
      confirmButtonText: t("common_ok"),
      onConfirmTap: () => {
        popChangeOwner(ChangeOwnerPops.oneBack);
      },
      resultPageType: ResultPageType.INFO,
      hasBack: true,
    },
  );
}

/** Why customer service makes a change of only some members, and when its chat is open. */
export function someMembersReferralDetails(): string {
  return t("change_owner_new_owner_some_members_contact_info_simple") + " " + t("support_menu_chat_details");
}

/** Only some members move: that is done by customer service, in the chat. */
export function openSomeMembersReferralResult(): Promise<void> {
  return openResult(someMembersReferralDetails(), t("change_owner_new_owner_some_members_contact_header_simple"), "", {
    confirmButtonText: t("support_menu_chat_confirm_button"),
    onConfirmTap: () => void openCustomerServiceChat(),
    bottomButtonText: t("button_action_go_back"),
    onBottomButtonTap: () => {
      popChangeOwner(ChangeOwnerPops.someMembersGoBack);
    },
    resultPageType: ResultPageType.TOP_CUSTOM_ICON,
    resultIconType: ResultIconType.icEmojiSupport,
    hasBack: false,
    hasNoNavigationTop: true,
    tabId: CHANGE_OWNER_TAB_ID,
  });
}

/** The new owner's data went to the back end; "common_finished" leaves the result. */
export function openChangeOwnerResult(): Promise<void> {
  return openResult(
    t("change_owner_new_owner_confirm_result_info"),
    t("change_owner_new_owner_confirm_result_title"),
    "",
    {
      confirmButtonText: t("common_finished"),
      onConfirmTap: () => {
        popChangeOwner(ChangeOwnerPops.changeOwnerFinished);
      },
      resultPageType: ResultPageType.TOP_CUSTOM_ICON,
      resultIconType: ResultIconType.icKey,
      hasBack: false,
      hasNoNavigationTop: true,
      tabId: CHANGE_OWNER_TAB_ID,
    },
    true,
  );
}

/** The number is on its way to the other customer. */
export function openMoveNumberResult(): Promise<void> {
  return openResult(
    t("change_owner_move_owner_contact_result_info"),
    t("change_owner_move_owner_contact_result_header"),
    "",
    {
      confirmButtonText: t("common_finished"),
      onConfirmTap: () => {
        popChangeOwner(ChangeOwnerPops.moveNumberFinished);
      },
      resultPageType: ResultPageType.TOP_CUSTOM_ICON,
      resultIconType: ResultIconType.icKey,
      hasBack: false,
      hasNoNavigationTop: true,
      tabId: CHANGE_OWNER_TAB_ID,
    },
    true,
  );
}

/** Customer service, over the refusal page: the chat, or back to the refusal. */
export function openCustomerServiceResult(): Promise<void> {
  return openResult(t("support_menu_chat_details"), t("support_menu_chat_header"), t("support_menu_chat_title"), {
    confirmButtonText: t("support_menu_chat_confirm_button"),
    onConfirmTap: () => void openCustomerServiceChat(),
    bottomButtonText: t("button_action_go_back"),
    onBottomButtonTap: () => {
      popChangeOwner(ChangeOwnerPops.oneBack);
    },
    resultPageType: ResultPageType.NORMAL,
    hasBack: true,
    tabId: CHANGE_OWNER_TAB_ID,
  });
}

/** The back end would not move the number to that customer (error code 1150). */
export function openMoveNumberRefusalResult(): Promise<void> {
  return openResult(
    t("change_owner_move_owner_contact_error_info"),
    t("change_owner_move_owner_contact_error_header"),
    "",
    {
      confirmButtonText: t("change_owner_move_owner_contact_error_contact_customer_service"),
      onConfirmTap: () => void openCustomerServiceResult(),
      cancelButtonText: t("button_action_go_back"),
      resultPageType: ResultPageType.ERROR,
      hasBack: true,
      tabId: CHANGE_OWNER_TAB_ID,
    },
  );
}
