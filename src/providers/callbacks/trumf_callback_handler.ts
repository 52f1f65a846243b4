import { tk } from "@/base/string_extensions";
import { RewardProvider } from "@/providers/private/reward_provider";
import { finishPartnerLogin, type PartnerTexts } from "./partner_result_pages";

const TRUMF_TEXTS: PartnerTexts = {
  header: tk("gift_discount_tile_trumf_header"),
  savingsHeader: tk("gift_discount_details_header_trumf"),
  activatedDetails: tk("gift_discount_details_info_activated_trumf"),
  errorSubHeader: tk("gift_discount_tile_activate_trumf_error_sub_header"),
  errorDetails: tk("gift_discount_tile_activate_trumf_error_details"),
  errorButton: tk("gift_discount_tile_activate_trumf_error_button"),
  errorBottomButton: tk("gift_discount_tile_activate_trumf_error_bottom_button"),
  telemetryMessage: "Failed to activate Trumf",
  restart: (provider, subscriptionId) => provider.activateTrumf(subscriptionId),
};

/** The return of the Trumf login: registers the member and shows the outcome on the benefits tab. */
export class TrumfCallbackHandler {
  /** Never fails for a failed login: that ends on the error page. */
  static handleCallback(address: string): Promise<void> {
    return finishPartnerLogin(() => RewardProvider.instance.trumfLoginCallback(address), TRUMF_TEXTS);
  }
}
