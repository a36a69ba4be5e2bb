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
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
