// Finds the Chromium that browser tests and the benchmark drive: CHROMIUM_PATH, else PATH.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const INSTALL_HINT = 'sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk'

/** The browser's path, or null when there is none. */
export function locateChromium() {
  const given = process.env.CHROMIUM_PATH
  if (given) return existsSync(given) ? given : null
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim()
      if (found) return found
    } catch {
      // not on PATH: try the next name
    }
  }
  return null
}

/** The browser's path; throws with the command that installs one when there is none. */
export function findChromium() {
  const found = locateChromium()
  if (found) return found
  const where = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`
    : 'No Chromium on PATH (or set CHROMIUM_PATH)'
  throw new Error(`${where}. Install it with: ${INSTALL_HINT}`)
}

/** Launch arguments: Chromium refuses its sandbox as root (CI containers). */
export const chromiumArgs = () => (process.getuid?.() === 0 ? ['--no-sandbox'] : [])
