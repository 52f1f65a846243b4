import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/common/resources/lu_urls";
import { fullUserInfo, lightUserInfo } from "../data/user_info";
import type { DemoCustomer } from "../state";
import { withLivePlenimarkMembers } from "./gifts";
import { apiEndpoint } from "../validate";

// The customer answers of the customer API: the light and the full user info
// of one subscription. A customer reads their own subscription; an owner
// also reads the members of their account tree (family and mobile
// broadband). Anything else is refused, whether or not it exists, so the
// answer does not tell which subscriptions there are.

type Json = Record<string, unknown>;

function forbidden(): Response {
  return HttpResponse.json({ Message: "Access to this subscription is denied." }, { status: 403 });
}

function notFound(): Response {
  return HttpResponse.json({ Message: "Unknown subscription" }, { status: 404 });
}

function subscriptionIdsOf(members: unknown): string[] {
  if (!Array.isArray(members)) return [];
  return members.flatMap((member: Json) => {
    const subscription = member.Subscription as Json | null | undefined;
    const id = subscription?.Id;
    return typeof id === "string" ? [id] : [];
  });
}

/** Whether the signed-in customer may read this subscription's user info. */
export function mayReadSubscription(customer: DemoCustomer, subscriptionId: string): boolean {
  if (subscriptionId === customer.subscriptionId) return true;
  if (customer.accountRole !== "Owner") return false;
  const tree = fullUserInfo(customer.subscriptionId);
  if (tree === null) return false;
  return [...subscriptionIdsOf(tree.FamilyUserInfos), ...subscriptionIdsOf(tree.MobileBroadBandUserInfos)].includes(
    subscriptionId,
  );
}

function userInfoEndpoint(path: string, read: (subscriptionId: string) => Json | null): HttpHandler {
  return apiEndpoint<{ subscriptionId: string }>(
    "get",
    `${LuUrls.crmApiV2}${path}/:subscriptionId`,
    {},
    ({ db, params, customer }) => {
      if (!mayReadSubscription(customer, params.subscriptionId)) return forbidden();
      const json = read(params.subscriptionId);
      // The loyalty memberships as the points writes have left them.
      return json === null ? notFound() : HttpResponse.json(withLivePlenimarkMembers(db, json));
    },
  );
}

export const userHandlers: HttpHandler[] = [
  userInfoEndpoint("/User/UserInfo/Single/Subscription", lightUserInfo),
  userInfoEndpoint("/User/UserInfo/Subscription", fullUserInfo),
];
