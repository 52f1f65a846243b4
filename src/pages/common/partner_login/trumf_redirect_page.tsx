import { observer } from "mobx-react-lite";
import { LuPalette } from "@/components/lu_design";
import { LuController } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { SPINNER_PAGE_SIZE, SpinnerPage } from "@/pages/common/general/spinner_page";
import { TrumfCallbackHandler } from "@/providers/callbacks/trumf_callback_handler";

/** Hands the browser's address to the Trumf handling once, when the page is shown. */
export class TrumfRedirectController extends LuController {
  override onReady(): void {
    void TrumfRedirectPage.initiateTrumfCallback(window.location.href);
  }
}

function TrumfRedirectView(_props: { controller: TrumfRedirectController }) {
  return <SpinnerPage.View color={LuPalette.black} size={SPINNER_PAGE_SIZE} />;
}

/** The web edition's return from the Trumf login: waits while the membership is registered. */
export const TrumfRedirectPage = definePage({
  routeTemplate: "/trumfid",
  controller: TrumfRedirectController,
  View: observer(TrumfRedirectView),
  initiateTrumfCallback(address: string): Promise<void> {
    return TrumfCallbackHandler.handleCallback(address);
  },
});
