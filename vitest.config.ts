import { defineConfig, mergeConfig } from 'vitest/config'
import base from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(base(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'tests/unit/**/*.test.ts'],
      setupFiles: ['tests/helpers/setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      // Screen tests race real replies against renders; under a loaded CI machine one retry
      // tells a slow run from a broken one, as the browser tests do.
      retry: process.env.CI ? 1 : 0,
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
