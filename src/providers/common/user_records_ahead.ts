import { AppRole, AppRoleState } from "@/models/common/app_role/app_role_state";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/services/http/http_helper";
import type { LuHttpResponse } from "@/services/http/http_response";
import { ReadAhead } from "@/services/http/shared_read";
import { IdentityService } from "@/services/identity_service";
import { LuUrls } from "@/services/resources/lu_urls";
import { Session } from "@/services/session/session";

// The signed-in customer's records, asked for as the session starts, beside
// the upgrade check: the role step and the first load take these answers
// instead of asking once the code after the sign-in has loaded. A module of
// its own, so the start sends them without that code.

export const LIGHT_USER_INFO_PATH = "/User/UserInfo/Single/Subscription/";
export const FULL_USER_INFO_PATH = "/User/UserInfo/Subscription/";

/** A customer record of a subscription, as the back end answers it. */
export function readUserRecord(path: string, subscriptionId: string): Promise<LuHttpResponse> {
  return HttpHelper.get(LuUrls.crmApiV2 + path + encodeURIComponent(subscriptionId), {
    timeOutSeconds: LONG_TIMEOUT_SECONDS,
  });
}

const ahead = new Map([
  [LIGHT_USER_INFO_PATH, new ReadAhead<LuHttpResponse>()],
  [FULL_USER_INFO_PATH, new ReadAhead<LuHttpResponse>()],
]);

let forgetsWithSession = false;
/** The subscription whose records this session has asked for ahead already. */
let startedFor: string | null = null;

function forget(): void {
  startedFor = null;
  for (const read of ahead.values()) read.forget();
}

function readAhead(path: string, subscriptionId: string): void {
  ahead.get(path)?.start(subscriptionId, () => readUserRecord(path, subscriptionId));
}

export const UserRecordsAhead = {
  /**
   * The signed-in subscription's light record, and its full one when the
   * stored role is the private one (a start with a stored session): the
   * first load reads it next. Before a role is chosen, which records follow
   * is not known yet. Asked once a session, and not once the provider has
   * asked for them itself.
   */
  start(): void {
    if (!forgetsWithSession) {
      forgetsWithSession = true;
      Session.left.listen(forget);
    }
    if (!IdentityService.isLoggedIn()) return;
    const subscriptionId = IdentityService.subscriptionId;
    if (startedFor === subscriptionId) return;
    startedFor = subscriptionId;
    readAhead(LIGHT_USER_INFO_PATH, subscriptionId);
    if (AppRoleState.selectedAppRole === AppRole.LUMIROVA_PRIVATE) readAhead(FULL_USER_INFO_PATH, subscriptionId);
  },

  /**
   * The answer read ahead for this record of this subscription, once; null
   * when there is none to take. The signed-in subscription's records are
   * then asked for: a start that comes later asks nothing more.
   */
  take(path: string, subscriptionId: string): Promise<LuHttpResponse> | null {
    if (IdentityService.isLoggedIn() && subscriptionId === IdentityService.subscriptionId) startedFor = subscriptionId;
    return ahead.get(path)?.take(subscriptionId) ?? null;
  },

  /** Tests: nothing read ahead, as after a sign-out. */
  resetForTests(): void {
    forget();
  },
};
