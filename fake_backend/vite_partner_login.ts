import type { Connect, Plugin } from "vite";
import { answerLocalTrumfPage } from "./trumf_login_page.js";
import { usesFakeBackend } from "./vite_fake_backend.js";

// The fake Trumf login's pages, served by the dev server and by `vite
// preview` from the app's own origin while the fake back end is on: the
// login is a page navigation, which the fake back end's service worker does
// not answer.

export function fakePartnerLogin(): Plugin {
  let enabled = false;
  const middleware: Connect.NextHandleFunction = (request, response, next) => {
    if (!enabled || request.method !== "GET" || request.url === undefined) {
      next();
      return;
    }
    const secure = "encrypted" in request.socket && request.socket.encrypted === true;
    const host = request.headers.host ?? "localhost";
    let answer;
    try {
      answer = answerLocalTrumfPage(new URL(request.url, `${secure ? "https" : "http"}://${host}`));
    } catch {
      answer = null;
    }
    if (answer === null) {
      next();
      return;
    }
    response.statusCode = answer.status;
    for (const [name, value] of Object.entries(answer.headers)) response.setHeader(name, value);
    response.end(answer.body);
  };
  return {
    name: "lumirova-fake-partner-login",
    configResolved(config) {
      enabled = usesFakeBackend(config.env);
    },
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
