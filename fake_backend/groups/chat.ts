import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { endpoint } from "../validate";

// The web site's content service: the customer-service chat's opening hours,
// as the operator's editors keep them.

export const chatOpeningHours = {
  Id: "{4B1C7E2A-93D5-4F0B-8A61-2C7D9E5F1A03}",
  Title: "Chat med kundeservice",
  Text: "Mandag–fredag kl. 08.00–20.00\nLørdag kl. 10.00–16.00\nSøndag og helligdager stengt",
} as const;

export const chatHandlers: HttpHandler[] = [
  endpoint("get", LuUrls.siteCoreContentUrl + "/ChatOpeningHours", {}, () => HttpResponse.json(chatOpeningHours)),
];
