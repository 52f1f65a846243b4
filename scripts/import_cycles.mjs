// Fails when the product code's imports, type-only ones and `import()`
// counted, form a cycle of more than MAX_CYCLE files. The dependency checker
// forbids cycles of value imports outright; this bounds the rest.
import { execFileSync } from "node:child_process";

const MAX_CYCLE = 12;
/**
 * Files matching this never become nodes of the graph, so a cycle that closes only through a test
 * or fixture isn't counted.
 */
const TEST_FILE = /\.test\.tsx?$|_test_fixtures\.tsx?$|^src\/test_support\/|^src\/test_setup\.ts$/;

/**
 * `--ts-pre-compilation-deps` keeps type-only imports in the report. The raised `maxBuffer`
 * matters because Node stops the child with an error once its output passes the default of 1 MiB.
 */
const output = execFileSync(
  "npx",
  [
    "depcruise",
    "src",
    "--no-config",
    "--ts-config",
    "tsconfig.json",
    "--ts-pre-compilation-deps",
    "--output-type",
    "json",
  ],
  { encoding: "utf8", maxBuffer: 256 * 1024 * 1024 },
);
const modules = JSON.parse(output).modules.filter((m) => m.source.startsWith("src/") && !TEST_FILE.test(m.source));
const edges = new Map(
  modules.map((m) => [m.source, m.dependencies.map((d) => d.resolved).filter((to) => to.startsWith("src/"))]),
);

// Tarjan's strongly connected components, iteratively: every cycle lies inside one.
const index = new Map();
/**
 * Lowest index a file is known to reach among the files still on `stack`.
 */
const low = new Map();
const onStack = new Set();
const stack = [];
const components = [];
let counter = 0;
for (const root of edges.keys()) {
  if (index.has(root)) continue;
  // Each frame holds a file and the position of its next import, in place of a recursive call.
  const work = [[root, 0]];
  index.set(root, counter);
  low.set(root, counter++);
  stack.push(root);
  onStack.add(root);
  while (work.length > 0) {
    const frame = work[work.length - 1];
    const [node, next] = frame;
    // Drops imports of files that are not nodes, such as the excluded tests.
    const targets = (edges.get(node) ?? []).filter((to) => edges.has(to));
    if (next < targets.length) {
      frame[1]++;
      const to = targets[next];
      if (!index.has(to)) {
        index.set(to, counter);
        low.set(to, counter++);
        stack.push(to);
        onStack.add(to);
        work.push([to, 0]);
      } else if (onStack.has(to)) {
        // A target already off the stack belongs to a finished component and must not lower this
        // value.
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
      continue;
    }
    work.pop();
    if (work.length > 0) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(node)));
    }
    // Equality marks the first visited file of a component. With a → b → a, a gets 0 and b gets 1;
    // b's low drops to 0, so only a matches and pops both.
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) components.push(component);
    }
  }
}

/**
 * Starting from an empty list gives a length of 0 when there is no cycle, which passes.
 */
const largest = components.reduce((a, b) => (b.length > a.length ? b : a), []);
if (largest.length > MAX_CYCLE) {
  console.error(`An import cycle of ${largest.length} files (at most ${MAX_CYCLE}):`);
  for (const file of largest.sort()) console.error("  " + file);
  process.exit(1);
}
console.log(`import cycles: the largest has ${largest.length} files (at most ${MAX_CYCLE})`);
