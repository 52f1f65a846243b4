import type { Connect, Plugin } from "vite";
import { usesFakeBackend } from "./vite_fake_backend.js";

/** A page the app's own server answers in place of an outside host. */
export interface LocalPageAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

// Pages served by the dev server and by `vite preview` from the app's own
// origin while the fake back end is on: the fake back end's service worker
// does not answer page navigations.
export function fakeLocalPages(name: string, answer: (request: URL) => LocalPageAnswer | null): Plugin {
  let enabled = false;
  const middleware: Connect.NextHandleFunction = (request, response, next) => {
    if (!enabled || request.method !== "GET" || request.url === undefined) {
      next();
      return;
    }
    const secure = "encrypted" in request.socket && request.socket.encrypted === true;
    const host = request.headers.host ?? "localhost";
    let page;
    try {
      page = answer(new URL(request.url, `${secure ? "https" : "http"}://${host}`));
    } catch {
      page = null;
    }
    if (page === null) {
      next();
      return;
    }
    response.statusCode = page.status;
    for (const [header, value] of Object.entries(page.headers)) response.setHeader(header, value);
    response.end(page.body);
  };
  return {
    name,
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
