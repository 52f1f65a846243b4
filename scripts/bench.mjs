// Prints the first load's size (as `npm run size` measures it), the reload's
// time to the customer's figures with the CPU 4× slower and its longest tasks
// (bench_reload.mjs), the cold start to the sign-in form and the sign-in to
// the figures over a mobile network (bench_start.mjs), the speed of the answer decoder
// (`JsonHelper.decodeAnswer`) against plain `JSON.parse` on a 5 MB answer with
// long ids, in Chromium and in Node, the fake back end's times with a company
// of 5,000 generated employees, and the administrator's company home of that
// company in Chromium. Figures only: nothing here passes or fails on a time.
import { build } from "vite";
import { chromium } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { fakeCompanyLine, measureFakeCompany } from "./bench_company.mjs";
import { measureReload, reloadLines } from "./bench_reload.mjs";
import { measureStart, startLines } from "./bench_start.mjs";
import { chromiumPath, firstLoadLine, measureFirstLoad } from "./size.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

// The decoder as one self-contained ES module, for Node and the browser alike.
async function decoderModule() {
  const [output] = await build({
    configFile: false,
    root,
    logLevel: "warn",
    resolve: { alias: { "@": root + "src" } },
    build: {
      write: false,
      minify: false,
      lib: { entry: root + "src/helpers/json_helper.ts", formats: ["es"], fileName: "json_helper" },
    },
  });
  return output.output[0].code;
}

// Runs where it is evaluated (Node or the page), so it may use nothing from
// outside: the answer, the check that it decodes without loss, the timings.
async function measureDecoder(JsonHelper) {
  const targetChars = 5 * 1024 * 1024;
  const rounds = 25;
  const reviverRounds = 5;

  // Usage detail lines as the back end sends them (the largest answers the
  // app reads): an 18-digit id and bundle id after keys, every fourth line a
  // list of related ids, texts, amounts, flags and dates.
  let seed = 1;
  const random = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const eight = () => String(Math.floor(random() * 1e8)).padStart(8, "0");
  const longId = () => "20" + eight() + eight();
  const titles = ["Data", "Samtaler", "SMS", "MMS", "Data i EU/EØS", "Innholdstjenester"];
  const records = [];
  const ids = [];
  let length = 2;
  for (let n = 0; length < targetChars; n++) {
    const id = longId();
    const related = n % 4 === 0 ? [longId(), longId()] : [];
    ids.push(id, ...related);
    const title = titles[n % titles.length];
    const total = (random() * 200).toFixed(2);
    const record =
      `{"Id":${id},"BundleId":${longId()},"Level1":"${title}","Level2":"Norge","Description":"${title} til 4791${eight().slice(2)}",` +
      `"UsageDate":"2024-0${1 + (n % 9)}-${String(1 + (n % 28)).padStart(2, "0")}T08:${String(n % 60).padStart(2, "0")}:00",` +
      `"MonthPeriode":{"Year":2024,"Month":${1 + (n % 9)},"IsThisMonth":false},"IsOpen":false,` +
      `"CostWithoutVat":${(total / 1.25).toFixed(2)},"CostVat":${(total - total / 1.25).toFixed(2)},"TotalCost":${total},` +
      `"BundleAmountUsed":${Math.floor(random() * 1e9)},"BundleAmountGiven":0.0,"Quantity":1.0,"UsageCategoryType":${n % 13},` +
      `"SortSequence":${n + 1},"PhoneNumber":"4791${eight().slice(2)}","IsIncluded":true` +
      (related.length > 0 ? `,"RelatedIds":[${related.join(",")}]}` : "}");
    records.push(record);
    length += record.length + 1;
  }
  const text = "[" + records.join(",") + "]";

  const decoded = JsonHelper.decodeAnswer(text);
  const read = decoded.flatMap((record) => [record.Id, ...(record.RelatedIds ?? [])]);
  if (read.length !== ids.length || read.some((value, i) => value !== ids[i])) {
    throw new Error("The decoder lost digits of an id");
  }

  const time = (run) => {
    const started = performance.now();
    run();
    return performance.now() - started;
  };
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const parse = () => JSON.parse(text);
  const decode = () => JsonHelper.decodeAnswer(text);
  for (let i = 0; i < 5; i++) {
    parse();
    decode();
  }
  const parseTimes = [];
  const decodeTimes = [];
  // Alternating, so that a busy machine slows both alike.
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      parseTimes.push(time(parse));
      decodeTimes.push(time(decode));
    } else {
      decodeTimes.push(time(decode));
      parseTimes.push(time(parse));
    }
  }
  // What any reading through a reviver costs, whatever it does with the
  // numbers' source text: the reviver is called for every value.
  const reviverTimes = [];
  let hasSourceText = false;
  for (let i = 0; i < reviverRounds; i++) {
    reviverTimes.push(
      time(() =>
        JSON.parse(text, (_key, value, context) => {
          if (context !== undefined && typeof context.source === "string") hasSourceText = true;
          return value;
        }),
      ),
    );
  }
  return {
    megabytes: text.length / (1024 * 1024),
    ids: ids.length + records.length,
    parseMs: median(parseTimes),
    decodeMs: median(decodeTimes),
    reviverMs: median(reviverTimes),
    hasSourceText,
  };
}

function decoderLine(where, result) {
  const ratio = result.parseMs / result.decodeMs;
  const reviver = result.parseMs / result.reviverMs;
  return (
    `  ${where}: JSON.parse ${result.parseMs.toFixed(1)} ms, decoder ${result.decodeMs.toFixed(1)} ms: ` +
    `${ratio.toFixed(2)}× JSON.parse (a reviver${result.hasSourceText ? " with source text" : ""}: ${reviver.toFixed(2)}×)`
  );
}

const { totalKb } = await measureFirstLoad();
console.log(firstLoadLine(totalKb));
for (const line of reloadLines(await measureReload())) console.log(line);
// The reload's build (for a real back end) serves the starts too.
for (const line of startLines(await measureStart("dist-bench"))) console.log(line);

const code = await decoderModule();

const browser = await chromium.launch({ executablePath: chromiumPath() });
const chromiumVersion = browser.version();
let inChromium;
try {
  const page = await browser.newPage();
  inChromium = await page.evaluate(
    async ({ code, measure }) => {
      const url = URL.createObjectURL(new Blob([code], { type: "text/javascript" }));
      const { JsonHelper } = await import(url);
      return new Function("return " + measure)()(JsonHelper);
    },
    { code, measure: measureDecoder.toString() },
  );
} finally {
  await browser.close();
}
const { JsonHelper } = await import("data:text/javascript," + encodeURIComponent(code));
const inNode = await measureDecoder(JsonHelper);

console.log(`decoder on a ${inNode.megabytes.toFixed(1)} MB answer with ${inNode.ids} long ids (median of 25 runs):`);
console.log(decoderLine(`Chromium ${chromiumVersion}`, inChromium));
console.log(decoderLine(`Node ${process.versions.node}`, inNode));
console.log(fakeCompanyLine(await measureFakeCompany(5000)));
// In a process of its own: this one holds the reload's traces and the decoder's 5 MB text by now, and its
// garbage collection would slow the fake back end that answers the company's pages from it.
execFileSync("node", [fileURLToPath(new URL("bench_company_home.mjs", import.meta.url))], { stdio: "inherit" });
