import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import type { UserAddType } from "@/models/common/users/user_add_type";
import { userAddTitle } from "./user_add_wizard";

/** A step of the wizard whose read failed: the failure in words under the wizard's title, and a retry. */
export function UserAddLoadFailedPage({ type, onRetry }: { type: UserAddType | null; onRetry: () => void }) {
  return (
    <LuPage appBar={<LuAppBar title={userAddTitle(type)} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuLoadFailed onRetry={onRetry} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}
