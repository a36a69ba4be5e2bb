// Builds the demo (the app with its stand-in server inside the page) and serves it with
// `vite preview` on one fixed port. Several people may run browser tests in the same tree at
// once: a lock directory makes them take turns, so one build and one preview exist at a time.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const PORT = Number(process.env.E2E_PORT || 4173)
export const DEMO_URL = `http://127.0.0.1:${PORT}/`
const LOCK = join(ROOT, 'node_modules', '.cache', 'demo-server.lock')
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')

const WAIT_MS = 15 * 60000
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

function alive(pid) {
  try {
    process.kill(pid, 0)
    return true
  } catch (e) {
    return e.code === 'EPERM'
  }
}

/** Waits for the lock; a lock left by a process that no longer runs is taken over. */
export async function takeLock(log = console.log) {
  mkdirSync(dirname(LOCK), { recursive: true })
  let told = false
  const since = Date.now()
  for (;;) {
    try {
      mkdirSync(LOCK)
      writeFileSync(join(LOCK, 'pid'), String(process.pid))
      break
    } catch {
      let owner = 0
      try {
        owner = Number(readFileSync(join(LOCK, 'pid'), 'utf8'))
      } catch {
        // the owner is still writing its pid
      }
      if (owner && !alive(owner)) {
        rmSync(LOCK, { recursive: true, force: true })
        continue
      }
      if (!told) log(`Waiting for another browser-test run (pid ${owner || '?'}) to finish…`)
      told = true
      if (Date.now() - since > WAIT_MS) {
        throw new Error(
          `Another browser-test run (pid ${owner || '?'}) has held ${LOCK} for ${WAIT_MS / 60000} minutes`,
        )
      }
      await sleep(500)
    }
  }
  let held = true
  const release = () => {
    if (!held) return
    held = false
    try {
      if (Number(readFileSync(join(LOCK, 'pid'), 'utf8')) === process.pid)
        rmSync(LOCK, { recursive: true, force: true })
    } catch {
      // already gone
    }
  }
  process.once('exit', release)
  return release
}

function run(args, { quiet = true } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [VITE, ...args], {
      cwd: ROOT,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    })
    let out = ''
    child.stdout?.on('data', (d) => (out += d))
    child.stderr?.on('data', (d) => (out += d))
    child.on('error', reject)
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`vite ${args.join(' ')} failed:\n${out}`)),
    )
  })
}

/** The demo build, into dist-demo. */
export const buildDemo = (opts) =>
  run(['build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'], opts)

async function answering(url) {
  try {
    const res = await fetch(url)
    return res.ok
  } catch {
    return false
  }
}

/** Serves dist-demo on the fixed port until stop() is called. */
export async function previewDemo() {
  if (await answering(DEMO_URL))
    throw new Error(`Port ${PORT} is already in use; stop what serves ${DEMO_URL} or set E2E_PORT`)
  const child = spawn(
    process.execPath,
    [
      VITE,
      'preview',
      '--mode',
      'demo',
      '--outDir',
      'dist-demo',
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], detached: process.platform !== 'win32' },
  )
  let out = ''
  child.stdout.on('data', (d) => (out += d))
  child.stderr.on('data', (d) => (out += d))
  let exited = false
  child.on('exit', () => (exited = true))
  const stop = async () => {
    if (exited) return
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      child.kill('SIGTERM')
    }
    for (let i = 0; i < 50 && !exited; i++) await sleep(100)
  }
  process.once('exit', () => {
    if (!exited) child.kill('SIGKILL')
  })
  for (let i = 0; i < 200; i++) {
    if (exited) throw new Error(`vite preview stopped:\n${out}`)
    if (await answering(DEMO_URL)) return { url: DEMO_URL, stop }
    await sleep(100)
  }
  await stop()
  throw new Error(`vite preview did not answer on ${DEMO_URL}:\n${out}`)
}

/** Lock, build and serve; stop() ends the preview and frees the lock. */
export async function startDemoServer({ build = true, log = console.log } = {}) {
  const release = await takeLock(log)
  try {
    if (build || !existsSync(join(ROOT, 'dist-demo', 'index.html'))) await buildDemo()
    const preview = await previewDemo()
    return {
      url: preview.url,
      stop: async () => {
        await preview.stop()
        release()
      },
    }
  } catch (e) {
    release()
    throw e
  }
}
