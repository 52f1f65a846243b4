import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuText } from "@/components/atoms/lu_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { AccountRole } from "@/services/identity/account_role";
import { UserProvider } from "@/providers/common/user_provider";

/**
 * The signed-in person is known to use a subscription someone else owns: a
 * page only the owner may use (by its address too) tells them so instead of
 * a form the back end would refuse. Unknown (nothing read yet, the store not
 * open) is no member.
 */
export function isSignedInMember(): boolean {
  let user;
  try {
    user = UserProvider.instance.loggedInUserInfo;
  } catch {
    // The store is not open yet: nobody is known.
    return false;
  }
  return user?.accountRole === AccountRole.User && !user.isOwner;
}

/** What an owner-only page shows a member: that only the owner can do this. */
export const OwnerOnlyPage = observer(function OwnerOnlyPage({ title }: { title: string }) {
  return (
    <LuPage appBar={<LuAppBar title={title} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <div data-owner-only="">
            <LuHeader
              text={t("owner_only_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.AUTO}
              isShimmering={false}
              noPadding={false}
            />
            <LuText text={t("owner_only_text")} />
          </div>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
});

/** The page's content for the owner, `OwnerOnlyPage` for a member; follows the signed-in user as it is read. */
export const OwnerOnly = observer(function OwnerOnly({ title, children }: { title: string; children: ReactNode }) {
  return isSignedInMember() ? <OwnerOnlyPage title={title} /> : children;
});
