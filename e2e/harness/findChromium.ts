import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** Thrown when no Chromium can be found, naming what to install. */
export class ChromiumMissingError extends Error {
  constructor(tried: string[]) {
    super(
      `No Chromium found (looked at CHROMIUM_PATH and ${tried.join(", ")} on PATH). ` +
        "Install the Debian package `chromium` (apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH.",
    );
    this.name = "ChromiumMissingError";
  }
}

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: `CHROMIUM_PATH` when set, else the first of the usual names on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (executable(given)) return given;
    throw new ChromiumMissingError([`CHROMIUM_PATH=${given} (not executable)`]);
  }
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new ChromiumMissingError(NAMES);
}
