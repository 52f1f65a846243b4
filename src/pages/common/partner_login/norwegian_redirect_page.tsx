import { observer } from "mobx-react-lite";
import { LuPalette } from "@/components/lu_design";
import { LuController } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { SPINNER_PAGE_SIZE, SpinnerPage } from "@/pages/common/general/spinner_page";
import { NorwegianCallbackHandler } from "@/providers/callbacks/norwegian_callback_handler";

/** Hands the browser's address to the Norwegian Reward handling once, when the page is shown. */
export class NorwegianRedirectController extends LuController {
  override onReady(): void {
    void NorwegianRedirectPage.initiateCallback(window.location.href);
  }
}

function NorwegianRedirectView(_props: { controller: NorwegianRedirectController }) {
  return <SpinnerPage.View color={LuPalette.black} size={SPINNER_PAGE_SIZE} />;
}

/** The web edition's return from the Norwegian Reward login: waits while the number is registered. */
export const NorwegianRedirectPage = definePage({
  routeTemplate: "/norwegian",
  controller: NorwegianRedirectController,
  View: observer(NorwegianRedirectView),
  initiateCallback(address: string): Promise<void> {
    return NorwegianCallbackHandler.handleCallback(address);
  },
});
