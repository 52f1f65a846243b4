import { existsSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { PUBLIC_ROOT, SOURCE_ROOT, sourceFiles } from "@/test_support/source_files";

// Every picture the code names is a file under public/, where the app's own
// pictures are served from. A picture is found when its whole path stands in
// quotes ("images/name.svg"); the onboarding stories build theirs from a
// prefix and a step count, which are read from the provider's story table.
// Test files are not scanned.

const IMAGE_PATH = /(["'`])(images\/[\w./-]+\.(?:svg|png|jpe?g|webp|gif))\1/g;

const ONBOARDING_FILE = join(SOURCE_ROOT, "providers/common/onboarding_provider.ts");
const ONBOARDING_PICTURE = "`images/${imagePrefix}_${n}.svg`";
const ONBOARDING_STORY = /\bstory\(\s*(\d+),\s*"(\w+)"/g;

function imagePathsIn(source: string): string[] {
  return [...source.matchAll(IMAGE_PATH)].map((match) => match[2] ?? "");
}

function onboardingPictures(source: string): string[] {
  return [...source.matchAll(ONBOARDING_STORY)].flatMap(([, steps, prefix]) =>
    Array.from({ length: Number(steps) }, (_, index) => `images/${prefix ?? ""}_${String(index + 1)}.svg`),
  );
}

describe("the image check", () => {
  it.each<[string, string[]]>([
    ['imagePath="images/lumirova_logo.svg"', ["images/lumirova_logo.svg"]],
    ["['images/a.jpg', `images/sub/b_2.png`]", ["images/a.jpg", "images/sub/b_2.png"]],
    ['`images/${prefix}_1.svg`, "images/…", images/bare.svg', []],
  ])("finds the pictures of %j", (source, paths) => {
    expect(imagePathsIn(source)).toEqual(paths);
  });

  it("reads every onboarding story's pictures from the story table", () => {
    const source = readFileSync(ONBOARDING_FILE, "utf8");
    // The stories' pictures are named as this check expands them.
    expect(source).toContain(ONBOARDING_PICTURE);
    const pictures = onboardingPictures(source);
    expect(pictures).toContain("images/onboarding_company_admin_3.svg");
    expect(pictures.length).toBeGreaterThanOrEqual(20);
  });

  it("finds every picture the code names under public/", () => {
    const missing = new Map<string, string>();
    for (const file of sourceFiles()) {
      const source = readFileSync(file, "utf8");
      const paths = [...imagePathsIn(source), ...(file === ONBOARDING_FILE ? onboardingPictures(source) : [])];
      for (const path of paths) {
        if (!existsSync(join(PUBLIC_ROOT, path)) && !missing.has(path)) missing.set(path, relative(SOURCE_ROOT, file));
      }
    }
    const report = [...missing].map(([path, file]) => `${path} (${file})`).sort();
    expect(report, "pictures missing from public/").toEqual([]);
  });
});
