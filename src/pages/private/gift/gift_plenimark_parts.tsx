import { runInAction } from "mobx";
import type { ReactElement } from "react";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuTwoTextLeftTwoTextRightTile } from "@/components/molecules/lu_tiles";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { UserProvider } from "@/providers/common/user_provider";
import type { ReadOwner } from "@/services/read_owner";

/** The centred title the loyalty pages open with. */
export function PlenimarkPageHeader({ text }: { text: string }) {
  return (
    <LuHeader
      text={text}
      luHeaderType={LuHeaderType.H1_PAGETITLE}
      luHeaderAlignment={LuHeaderAlignment.CENTER}
      isShimmering={false}
      noPadding={false}
    />
  );
}

/** Family members as tiles: name, number and balance; the index keeps keys unique when a subscription is missing. */
export function plenimarkMemberTiles(
  members: readonly UserInfo[],
  onTap: (member: UserInfo) => void,
  rightText?: string,
): ReactElement[] {
  return members.map((member, index) => (
    <LuTwoTextLeftTwoTextRightTile
      key={`${member.subscriptionId ?? ""}-${String(index)}`}
      title={member.fullName}
      text={member.phoneNumber}
      rightTitle={member.gleampointsString}
      {...(rightText === undefined ? {} : { rightText })}
      onTap={() => {
        onTap(member);
      }}
    />
  ));
}

/** Navigation failures are only logged: the page stays usable. */
export function quietly(action: Promise<void>): void {
  action.catch((error: unknown) => {
    console.debug("A loyalty page did not open", error);
  });
}

/**
 * A subscription outside the signed-in customer's account tree is denied
 * before anything loads; a member that cannot be read ends the page's start
 * in its failure state (through its `reads`).
 */
export async function loadTreeMember(
  reads: ReadOwner,
  subscriptionId: string,
  on: { deny: () => void; show: (member: UserInfo) => void },
): Promise<void> {
  if (!ConsumptionAccountTree.contains(subscriptionId)) {
    runInAction(on.deny);
    return;
  }
  const member = await reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
  runInAction(() => {
    on.show(member);
  });
}
