import { http, HttpResponse, type HttpHandler } from "msw";
import { BuildSettings } from "../../src/base/build_settings";

// The public-address lookup: it answers, as plain text, the address the
// request comes from; the fake always sees the same documentation address.

export const FAKE_PUBLIC_ADDRESS = "203.0.113.24";

export const publicAddressHandlers: HttpHandler[] = [
  http.get(BuildSettings.publicAddressUrl, () => HttpResponse.text(FAKE_PUBLIC_ADDRESS)),
];
