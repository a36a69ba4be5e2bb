// `npm test`: the unit and component tests, then the demo build served once and the browser tests
// against it. Ends with one line "N passed, N failed" summed over both runs.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { INSTALL_HINT, locateChromium } from './chromium.mjs'
import { ROOT, startDemoServer } from './demo-server.mjs'

const RESULTS = join(ROOT, 'test-results')
const VITEST = join(ROOT, 'node_modules', 'vitest', 'vitest.mjs')

function vitest(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [VITEST, 'run', ...args], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    })
    child.on('exit', (code) => resolve(code ?? 1))
    child.on('error', () => resolve(1))
  })
}

/** Counts from vitest's JSON report; a run that wrote none counts as one failure. */
function counts(file, code) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'))
    // A file that fails to load has no tests but still fails the run.
    const broken = (r.testResults ?? []).filter(
      (t) => t.status === 'failed' && !(t.assertionResults ?? []).length,
    ).length
    const failed = r.numFailedTests + broken
    return { passed: r.numPassedTests, failed: failed || (code ? 1 : 0) }
  } catch {
    return { passed: 0, failed: 1 }
  }
}

async function main() {
  if (!locateChromium()) {
    console.error(
      `The browser tests need Chromium and none was found (PATH or CHROMIUM_PATH).\nInstall it with: ${INSTALL_HINT}`,
    )
    process.exit(1)
  }
  mkdirSync(RESULTS, { recursive: true })
  const unitFile = join(RESULTS, 'unit.json')
  const e2eFile = join(RESULTS, 'e2e.json')
  rmSync(unitFile, { force: true })
  rmSync(e2eFile, { force: true })

  const json = (file) => ['--reporter=default', '--reporter=json', `--outputFile.json=${file}`]
  const unit = counts(unitFile, await vitest(json(unitFile)))

  let e2e
  let server = null
  try {
    console.log('\nBuilding the demo and serving it for the browser tests…')
    server = await startDemoServer()
    e2e = counts(
      e2eFile,
      await vitest(['--config', 'vitest.e2e.config.ts', ...json(e2eFile)], { E2E_BASE_URL: server.url }),
    )
  } catch (e) {
    console.error(e instanceof Error ? e.message : e)
    e2e = { passed: 0, failed: 1 }
  } finally {
    await server?.stop()
  }

  const passed = unit.passed + e2e.passed
  const failed = unit.failed + e2e.failed
  console.log(`\n${passed} passed, ${failed} failed`)
  process.exit(failed ? 1 : 0)
}

void main()
