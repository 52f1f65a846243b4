import { runInAction } from "mobx";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { UserProvider } from "@/providers/common/user_provider";
import { userAddDetailsModeAt, userAddTypeAt, type UserAddStepController } from "./user_add_wizard";

/** What the rate-plan choice and the confirmation read beyond the common set-up. */
export interface UserAddLaterStepValues {
  readonly newUserInfo: UserInfo;
  readonly mode: UserAddDetailsMode;
}

/**
 * The new member record the details step stored, and the details mode. A
 * route without that record (a hand-made link) shows the error page: the
 * slot's fall-back fetch would give the current member, and no order may be
 * built from an existing member's data. A missing or unknown type or mode
 * ends the set-up.
 */
export function readLaterStep(controller: UserAddStepController): UserAddLaterStepValues | null {
  const newSubscriptionId = controller.parameter("newSubscriptionId");
  const newUserInfo = newSubscriptionId === null ? null : UserProvider.instance.storedNewUserInfo(newSubscriptionId);
  if (newUserInfo === null) {
    runInAction(() => {
      controller.showErrorPage = true;
    });
    return null;
  }
  const typeText = controller.parameter("userAddTypeIndex");
  const modeText = controller.parameter("userAddDetailsModeIndex");
  if (typeText === null || modeText === null || userAddTypeAt(typeText) === null) return null;
  const mode = userAddDetailsModeAt(modeText);
  return mode === null ? null : { newUserInfo, mode };
}
