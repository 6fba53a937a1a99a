// Finds the system Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH.
import { accessSync, constants, statSync } from "node:fs"
import { delimiter, join } from "node:path"

/**
 * Directories can pass the X_OK check too, hence isFile; a missing path throws and counts as
 * false.
 */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

export function findChromium() {
  // A CHROMIUM_PATH that cannot be run gives undefined; PATH is not searched instead.
  if (process.env.CHROMIUM_PATH)
    return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      // Empty PATH entries are skipped, as join would turn them into a name relative to the
      // working directory.
      if (dir && isExecutable(join(dir, name))) return join(dir, name)
    }
  }
  return undefined
}
