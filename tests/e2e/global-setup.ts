import type { TestProject } from 'vitest/node'
import { startDemoServer } from '../../scripts/demo-server.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    demoUrl: string
  }
}

// One demo build and one preview serve every browser test of the run. `npm test` builds and
// serves it itself and hands the address over in E2E_BASE_URL.
export default async function setup(project: TestProject): Promise<(() => Promise<void>) | void> {
  const given = process.env.E2E_BASE_URL
  if (given) {
    project.provide('demoUrl', given)
    return
  }
  const server = await startDemoServer({ build: process.env.E2E_SKIP_BUILD !== '1' })
  project.provide('demoUrl', server.url)
  return server.stop
}
