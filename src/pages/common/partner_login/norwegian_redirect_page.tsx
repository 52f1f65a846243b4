import { observer } from "mobx-react-lite";
import { LuPalette } from "@/components/lu_design";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { LuController } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { SPINNER_PAGE_SIZE, SpinnerPage } from "@/pages/common/general/spinner_page";
import { NorwegianCallbackHandler } from "@/providers/callbacks/norwegian_callback_handler";

/** Hands the browser's address to the Norwegian Reward handling once, when the page is shown. */
export class NorwegianRedirectController extends LuController {
  override async onReady(): Promise<void> {
    await NorwegianRedirectPage.initiateCallback(window.location.href);
  }
}

function NorwegianRedirectView({ controller: c }: { controller: NorwegianRedirectController }) {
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

/** The web edition's return from the Norwegian Reward login: waits while the number is registered. */
export const NorwegianRedirectPage = definePage({
  routeTemplate: "/norwegian",
  controller: NorwegianRedirectController,
  View: observer(NorwegianRedirectView),
  initiateCallback(address: string): Promise<void> {
    return NorwegianCallbackHandler.handleCallback(address);
  },
});
