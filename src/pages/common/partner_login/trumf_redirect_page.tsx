import { observer } from "mobx-react-lite";
import { LuController } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { PartnerRedirectView } from "./partner_redirect_view";
import { TrumfCallbackHandler } from "@/providers/callbacks/trumf_callback_handler";

/** Hands the browser's address to the Trumf handling once, when the page is shown. */
export class TrumfRedirectController extends LuController {
  override async onReady(): Promise<void> {
    await TrumfRedirectPage.initiateTrumfCallback(window.location.href);
  }
}

/** The web edition's return from the Trumf login: waits while the membership is registered. */
export const TrumfRedirectPage = definePage({
  routeTemplate: "/trumfid",
  controller: TrumfRedirectController,
  View: observer(PartnerRedirectView),
  initiateTrumfCallback(address: string): Promise<void> {
    return TrumfCallbackHandler.handleCallback(address);
  },
});
