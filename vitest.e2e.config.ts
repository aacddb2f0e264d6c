// User roads: e2e/*.spec.ts drive Chromium against the built app and an in-process demo server.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    restoreMocks: true,
    // A road that loses a race with a loaded machine gets one more go; a real fault fails twice.
    retry: 1,
  },
})
