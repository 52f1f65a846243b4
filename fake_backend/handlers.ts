import type { HttpHandler } from "msw";
import { BuildSettings } from "../src/common/resources/build_settings";
import { identityHandlers } from "./groups/identity";
import { productOptionHandlers } from "./groups/product_options";
import { ratePlanHandlers } from "./groups/rate_plans";
import { simHandlers } from "./groups/sims";
import { telemetryHandlers } from "./groups/telemetry";
import { userHandlers } from "./groups/user";
import { unknownRequests } from "./validate";

// The hosts the fake back end stands in for: the same bases the app is built with.
export const FAKE_HOSTS = [
  BuildSettings.apiHost,
  BuildSettings.identityHost,
  BuildSettings.webSite,
  BuildSettings.staticHost,
  BuildSettings.opsHost,
] as const;

// One list per API group; each issue that adds back-end calls adds its group here.
const groups: readonly (readonly HttpHandler[])[] = [
  identityHandlers,
  telemetryHandlers,
  productOptionHandlers,
  ratePlanHandlers,
  simHandlers,
  userHandlers,
];

export const handlers: HttpHandler[] = [...groups.flat(), ...unknownRequests(FAKE_HOSTS)];
