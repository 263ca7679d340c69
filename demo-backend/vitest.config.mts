import { defineConfig } from 'vitest/config';

// Its own settings, so that a run from this folder never climbs to the root's.
export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Only a guard against a test that hangs: on a busy machine the property runs and the loopback
    // servers take longer than Vitest's 5 s default, which is no fault of theirs.
    testTimeout: 30_000,
  },
});
