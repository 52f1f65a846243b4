import type { Plugin } from "vite";
import { answerLocalTrumfPage } from "./trumf_login_page.js";
import { fakeLocalPages } from "./vite_local_pages.js";

// The fake Trumf login's pages: the login is a page navigation.

export function fakePartnerLogin(): Plugin {
  return fakeLocalPages("lumirova-fake-partner-login", answerLocalTrumfPage);
}
