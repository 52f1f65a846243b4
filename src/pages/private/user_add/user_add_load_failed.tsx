import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuPage } from "@/components/organisms/lu_page";
import type { UserAddType } from "@/models/common/users/user_add_type";
import { userAddTitle } from "./user_add_wizard";

/**
 * A step of the wizard whose start failed: the wizard's title over the
 * failure in words and its retry, which the page's frame draws in place of
 * the step's body.
 */
export function UserAddLoadFailedPage({ type }: { type: UserAddType | null }) {
  return <LuPage appBar={<LuAppBar title={userAddTitle(type)} showBackButton />} />;
}
