import { observer } from "mobx-react-lite";
import { LuController } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { PartnerRedirectView } from "./partner_redirect_view";
import { NorwegianCallbackHandler } from "@/providers/callbacks/norwegian_callback_handler";

/** Hands the browser's address to the Norwegian Reward handling once, when the page is shown. */
export class NorwegianRedirectController extends LuController {
  override async onReady(): Promise<void> {
    await NorwegianRedirectPage.initiateCallback(window.location.href);
  }
}

/** The web edition's return from the Norwegian Reward login: waits while the number is registered. */
export const NorwegianRedirectPage = definePage({
  routeTemplate: "/norwegian",
  controller: NorwegianRedirectController,
  View: observer(PartnerRedirectView),
  initiateCallback(address: string): Promise<void> {
    return NorwegianCallbackHandler.handleCallback(address);
  },
});
