import { LuPalette } from "@/components/lu_design";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import type { LuController } from "@/navigation/lu_controller";
import { SPINNER_PAGE_SIZE, SpinnerPage } from "@/pages/common/general/spinner_page";

/**
 * A partner login's return page: a spinner while the handling runs; a
 * handling that failed on its way says so, rather than leave the spinner for ever.
 */
export function PartnerRedirectView({ controller: c }: { controller: LuController }) {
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
