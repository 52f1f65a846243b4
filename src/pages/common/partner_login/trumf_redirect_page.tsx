import { observer } from "mobx-react-lite";
import { LuPalette } from "@/components/lu_design";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { LuController } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { SPINNER_PAGE_SIZE, SpinnerPage } from "@/pages/common/general/spinner_page";
import { TrumfCallbackHandler } from "@/providers/callbacks/trumf_callback_handler";

/** Hands the browser's address to the Trumf handling once, when the page is shown. */
export class TrumfRedirectController extends LuController {
  override async onReady(): Promise<void> {
    await TrumfRedirectPage.initiateTrumfCallback(window.location.href);
  }
}

function TrumfRedirectView({ controller: c }: { controller: TrumfRedirectController }) {
  // A handling that failed on its way says so, rather than leave the spinner for ever.
  if (c.reads.failed) {
    return (
      <LuPage drawsOwnFailure>
        <LuContainerOuter>
          <LuContainer>
            <LuLoadFailed
              onRetry={() => {
                void c.reads.retry();
              }}
            />
          </LuContainer>
        </LuContainerOuter>
      </LuPage>
    );
  }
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
