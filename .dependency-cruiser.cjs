/**
 * The app's layers, top to bottom. A module may import its own layer and the
 * layers below it, never one above: type-only imports and `import()` count.
 * Tests may import anything; product code never imports the fake back end or
 * the test support. Static value imports form no cycle.
 */
const LAYERS = [
  // The root: entry point, root controller, tab shell and the route table; the development pages beside it.
  { name: "shell", path: ["^src/shell/", "^src/dev/"] },
  // What users touch: pages with their controllers, and the page parts.
  { name: "pages", path: ["^src/pages/"] },
  // The host that draws the spinner, toasts, alerts, sheets and dialogs, and the helpers that open them.
  { name: "overlays", path: ["^src/overlays/"] },
  { name: "components", path: ["^src/components/"] },
  // Providers and the services that work over them (roles, links, partner logins); they open pages by route.
  { name: "providers", path: ["^src/providers/"] },
  // Navigator core: controllers, page definitions, the navigator, routes; it imports no page.
  { name: "navigation", path: ["^src/navigation/"] },
  { name: "models", path: ["^src/models/(?!kernel/)"] },
  // HTTP, identity, store, session, telemetry, and the settings they read.
  { name: "services", path: ["^src/services/"] },
  // The model kernel, a folder of the models: records described as data, read from JSON and the store; it names no model.
  { name: "kernel", path: ["^src/models/kernel/"] },
  // Our layers over platform facilities: no domain, no drawing.
  { name: "platform", path: ["^src/platform/"] },
  // Pure helpers: no platform, no state.
  { name: "helpers", path: ["^src/helpers/"] },
  // The ground floor every layer may stand on: build settings, event streams, the translation table.
  { name: "ground", path: ["^src/base/", "^src/vite-env\\.d\\.ts$"] },
];

/** Tests and what only tests use may reach across the layers. */
const TESTS = ["\\.test\\.tsx?$", "_test_fixtures\\.tsx?$", "^src/test_support/"];

const anyOf = (paths) => paths.join("|");

const layerRules = LAYERS.slice(1).map((layer, index) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} imports only its own layer and those below it`,
  severity: "error",
  from: { path: anyOf(layer.path), pathNot: anyOf(TESTS) },
  to: { path: anyOf(LAYERS.slice(0, index + 1).flatMap((above) => above.path)) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: "shell-on-top",
      comment: "nothing below the shell imports it: the shell hands things down (docs/layers.md)",
      severity: "error",
      from: { path: "^src/", pathNot: anyOf([...LAYERS[0].path, ...TESTS]) },
      to: { path: anyOf(LAYERS[0].path) },
    },
    {
      name: "no-test-code-in-product",
      comment: "product code never imports the fake back end or the test support",
      severity: "error",
      from: { path: "^src/", pathNot: anyOf(TESTS) },
      to: { path: anyOf(["^fake_backend/", ...TESTS]) },
    },
    {
      name: "in-a-layer",
      comment: "every product folder belongs to a layer: add a new one to LAYERS",
      severity: "error",
      from: { path: "^src/", pathNot: anyOf([...TESTS, ...LAYERS.flatMap((layer) => layer.path)]) },
      to: {},
    },
    {
      name: "no-cycle",
      comment: "static value imports form no cycle",
      severity: "error",
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ["type-only", "dynamic-import"],
        viaOnly: { dependencyTypesNot: ["type-only", "dynamic-import"] },
      },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(node_modules|dist|public)" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] },
  },
};
