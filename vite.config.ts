import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { fakeBackendFirst } from "./fake_backend/vite_fake_backend.js";
import { fakePartnerLogin } from "./fake_backend/vite_partner_login.js";
import { fakePaymentWindow } from "./fake_backend/vite_payment_window.js";

// Dates in tests follow the customers' own clock.
process.env.TZ = "Europe/Oslo";

// LU_TEST_CLOCK pins Date to an instant first (`npm run test:clock`).
const setupFiles = [
  ...(process.env.LU_TEST_CLOCK === undefined ? [] : ["./src/test_support/pinned_clock.ts"]),
  "./src/test_support/test_setup.ts",
];

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The app's entry, as index.html loads it. */
const APP_ENTRY = source("./src/shell/main.tsx");

/** The modules the root loads when it shows the sign-in page. */
const SIGN_IN_PAGE = source("./src/pages/common/login/login_page.tsx");

/**
 * What the sign-in's first steps run, up to the customer's records and the
 * role: the token requests, the customer's records asked for beside the
 * upgrade check, how pages open, the after-sign-in work (providers, roles),
 * the store's codec and record adapters. Their links go in first, the rest
 * of the road's once these have loaded, so that on a slow network the pages
 * do not share it with them.
 */
const SIGN_IN_STEPS = [
  "./src/services/identity/token_grants.ts",
  "./src/providers/common/user_records_ahead.ts",
  "./src/navigation/navigate_open.ts",
  "./src/shell/after_sign_in.ts",
  "./src/platform/object_store_codec.ts",
  "./src/models/common/hive_adapters.ts",
].map(source);

/**
 * What a sign-in and the road from it to the customer's figures load: those
 * steps, the overlays (the loader, the alerts), the icons' drawings and
 * labels, the route table, the tab shell and the home page. Fetched at low
 * priority while the sign-in page is shown, so no script load sits on that road.
 */
const AFTER_SIGN_IN = [
  ...SIGN_IN_STEPS,
  ...[
    // The downloaded documents, which a sign-out clears.
    "./src/platform/temporary_files.ts",
    "./src/overlays/overlay_host.tsx",
    "./src/components/atoms/lu_icon_drawings.tsx",
    "./src/helpers/uu_helper_labels.ts",
    "./src/shell/pages.ts",
    "./src/shell/main_tab.tsx",
    // The tab roots the shell draws from the start.
    "./src/pages/private/invoice/invoice_overview_page.tsx",
    "./src/pages/private/gift/gift_page.tsx",
    "./src/pages/common/support/support_page.tsx",
    "./src/pages/private/home/private_home_page.tsx",
    // The company roles' tab 1.
    "./src/pages/company/home/company_home_page.tsx",
    // The company employee's tab 4.
    "./src/pages/common/profile/profile_page.tsx",
    // The company administrator's tab 2 and the company roles' benefits tab.
    "./src/pages/company/invoice/company_invoice_overview_page.tsx",
    "./src/pages/company/gift/company_gift_page.tsx",
    // The company administrator's tab 4.
    "./src/pages/company/my_company/my_company_page.tsx",
  ].map(source),
];

/**
 * What the sign-in page loads itself once it has painted (the telemetry
 * service): kept out of the road's chunk, so that it waits neither for that
 * chunk's download nor runs it while the sign-in is under way.
 */
const BEFORE_SIGN_IN = ["./src/services/application_insights_service.ts"].map(source);

/** The id of the template in index.html that holds the links to those chunks (`src/platform/warm_up.ts`). */
const AFTER_SIGN_IN_TEMPLATE = "lu-after-sign-in";

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { readonly importedIds: readonly string[]; readonly dynamicImporters: readonly string[] } | null;
}

/** Every module that `root` imports statically, directly or through others, itself included. */
function staticClosure(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set([root]);
  for (const id of seen) for (const next of graph.getModuleInfo(id)?.importedIds ?? []) seen.add(next);
  return seen;
}

/**
 * The start's code and the sign-in page as one chunk: the first load takes
 * it in one request (beside the small entry), not two dozen small ones, and gzip packs it tighter. A
 * start with a stored sign-in needs most of the sign-in page's parts (the
 * components every page draws with) anyway.
 */
function startChunk(): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | null = null;
  return (id, graph) => {
    if (members === null) {
      members = new Set([...staticClosure(graph, APP_ENTRY), ...staticClosure(graph, SIGN_IN_PAGE)]);
      // The entry itself stays in the page's own chunk, after the modules the
      // page runs ahead of it (the fake back end's): a shared chunk runs
      // before every module that imports it, which would start the app first.
      members.delete(APP_ENTRY);
    }
    return members.has(id) ? "start" : null;
  };
}

/**
 * The modules that the road after the sign-in shares between its chunks, as
 * one chunk: that road loads them all anyway, and each chunk costs the page
 * a request and its handling however small it is (the shared components
 * alone made several dozen). The road's entries themselves (the after-sign-in
 * work, the route table, the tab shell, the pages, the overlays, the icons)
 * keep their own chunks, and so do the modules only one of them imports.
 */
function roadChunk(): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | null = null;
  return (id, graph) => {
    if (members === null) {
      members = new Set(AFTER_SIGN_IN.flatMap((root) => [...staticClosure(graph, root)]));
      for (const root of BEFORE_SIGN_IN) for (const module of staticClosure(graph, root)) members.delete(module);
    }
    if (!members.has(id)) return null;
    // Loaded by an import() of its own: an entry.
    if ((graph.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) return null;
    return "road";
  };
}

/**
 * Writes into index.html, inert in a template, the links to every chunk the
 * road after the sign-in loads (with the chunks each imports, and their
 * styles), for the root to add at low priority once the sign-in page shows.
 */
function afterSignInLinks(): Plugin {
  let base = "/";
  return {
    name: "lu-after-sign-in-links",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (bundle === undefined) return;
        const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // What the page loads from the start needs no link.
        const loaded = new Set(
          chunks.map((chunk) => chunk.fileName).filter((file) => html.includes(`"${base}${file}"`)),
        );
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (file: string) => {
          if (loaded.has(file) || scripts.has(file)) return;
          scripts.add(file);
          const chunk = byFile.get(file);
          for (const css of chunk?.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const next of chunk?.imports ?? []) add(next);
        };
        const addHolder = (module: string) => {
          const holder = chunks.find((chunk) => chunk.moduleIds.includes(module));
          if (holder === undefined) throw new Error(`No chunk holds ${module}`);
          add(holder.fileName);
        };
        SIGN_IN_STEPS.forEach(addHolder);
        // What the steps load is fetched first (see `warmUp`); the rest waits for it.
        const first = new Set(scripts);
        AFTER_SIGN_IN.forEach(addHolder);
        const next = (file: string) => (first.has(file) ? "" : " data-next");
        const links = [
          ...[...scripts].map((file) => `<link rel="modulepreload" crossorigin${next(file)} href="${base}${file}">`),
          // Preloaded with the mode the chunks' imports ask for them in, so
          // those take this answer rather than asking the server again.
          ...[...styles].map((file) => `<link rel="preload" as="style" crossorigin data-next href="${base}${file}">`),
        ];
        return [
          {
            tag: "template",
            attrs: { id: AFTER_SIGN_IN_TEMPLATE },
            children: links.join(""),
            injectTo: "body",
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), fakeBackendFirst(), fakePaymentWindow(), fakePartnerLogin(), afterSignInLinks()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: false,
    // The browsers the app is for preload modules themselves.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: startChunk(), debugName: "start", includeDependenciesRecursively: false },
            // Once a user is stored the store reads every record type, so the models load together.
            { name: "models", test: /src[\\/](common|company)[\\/]models[\\/]/ },
            // What the session's start sends beside the upgrade check, without the road's code.
            {
              name: "user_records_ahead",
              test: /src[\\/](providers[\\/]common[\\/]user_records_ahead|services[\\/]http[\\/]shared_read|models[\\/]common[\\/]app_role[\\/]app_role_state)\.ts$/,
              includeDependenciesRecursively: false,
            },
            // Shared by at least two of the road's chunks.
            { name: roadChunk(), debugName: "road", minShareCount: 2 },
          ],
        },
      },
    },
  },
  test: {
    // Component tests draw in happy-dom; the rest run in Node, whose fetch
    // reaches the fake back end without the browser's CORS rules.
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "fake_backend/**/*.test.ts"],
          setupFiles,
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
          setupFiles,
        },
      },
    ],
    restoreMocks: true,
    // Opening the store loads every cached model's module; under a full parallel
    // run that first import can take a while.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
