import { defineConfig } from 'vitest/config';

// Its own settings, so that a run from this folder never climbs to the root's.
export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
  },
});
