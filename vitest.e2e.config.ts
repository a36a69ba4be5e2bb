import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  resolve: { alias: { '@tests': fileURLToPath(new URL('./tests', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.test.ts'],
    // Builds the demo once and serves it on one port for every browser test of the run.
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60000,
    // A busy CI machine can starve one of several browsers; a second try there, none locally.
    retry: process.env.CI ? 1 : 0,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
