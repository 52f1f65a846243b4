import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";

/** A data page whose read failed: the failure in words under the page's own title, and a retry. */
export function DataLoadFailedPage({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <LuPage appBar={<LuAppBar title={title} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuLoadFailed onRetry={onRetry} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}
