// First step of `npm test`: the browser tests need Debian's Chromium. Found on
// PATH or in CHROMIUM_PATH (as playwright.config.ts looks for it), it is used;
// missing, it is installed as .ci/run does when this runs as root with apt;
// else the run stops now, with the command that installs it, rather than after
// the unit tests and the build.
import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser"];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  return (process.env.PATH ?? "").split(delimiter).some((folder) => folder !== "" && executable(join(folder, name)));
}

function found() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting !== undefined && setting !== "") {
    if (executable(setting)) return true;
    console.error(`CHROMIUM_PATH is set to ${setting}, which is not an executable file.`);
    process.exit(1);
  }
  return NAMES.some(onPath);
}

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  return result.status === 0;
}

if (!found()) {
  const root = process.getuid?.() === 0;
  if (root && onPath("apt-get")) {
    console.log("Chromium is missing: installing it (apt-get install -y chromium).");
    if (!run("apt-get", ["update"]) || !run("apt-get", ["install", "-y", "chromium"]) || !found()) {
      console.error("Installing Chromium failed: see apt-get's messages above.");
      process.exit(1);
    }
  } else if (onPath("apt-get")) {
    console.error(
      "The browser tests need Chromium, which is not on PATH, and CHROMIUM_PATH is not set. Install it with:\n\n" +
        "  sudo apt-get update && sudo apt-get install -y chromium\n",
    );
    process.exit(1);
  } else {
    console.error(
      "The browser tests need Chromium, which is not on PATH, and CHROMIUM_PATH is not set: install Chromium " +
        "and set CHROMIUM_PATH to its executable.",
    );
    process.exit(1);
  }
}
