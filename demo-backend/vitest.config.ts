import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Only the tests here: a mutation run's sandboxes hold copies of them.
  test: { include: ['test/**/*.test.ts'], environment: 'node' },
});
