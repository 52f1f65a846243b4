import { tk } from "@/base/string_extensions";
import { RewardProvider } from "@/providers/private/reward_provider";
import { finishPartnerLogin, type PartnerTexts } from "./partner_result_pages";

const NORWEGIAN_TEXTS: PartnerTexts = {
  header: tk("gift_discount_tile_norwegian_header"),
  savingsHeader: tk("gift_discount_details_header_norwegian"),
  activatedDetails: tk("gift_discount_details_info_activated_norwegian"),
  errorSubHeader: tk("gift_discount_tile_activate_norwegian_error_sub_header"),
  errorDetails: tk("gift_discount_tile_activate_norwegian_error_details"),
  errorButton: tk("gift_discount_tile_activate_norwegian_error_button"),
  errorBottomButton: tk("gift_discount_tile_activate_norwegian_error_bottom_button"),
  telemetryMessage: "Failed to activate Norwegian",
  restart: (provider, subscriptionId) => provider.activateNorwegian(subscriptionId),
};

/** The return of the Norwegian Reward login: registers the reward number and shows the outcome. */
export class NorwegianCallbackHandler {
  /** Never fails for a failed login: that ends on the error page. */
  static handleCallback(address: string): Promise<void> {
    return finishPartnerLogin(() => RewardProvider.instance.norwegianLoginCallback(address), NORWEGIAN_TEXTS);
  }
}
