// `npx vitest run <file>` from the root: the packages that test with Vitest, each with its own
// settings, and the scripts' tests. The app's Jest tests and the browser walks are left to their
// own runners (app/: npx jest; e2e/: npx playwright test). Paths are this file's, whatever the
// folder a run starts in.
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';

const aqui = import.meta.dirname;

export default defineConfig({
  test: {
    projects: [
      join(aqui, 'core/vitest.config.mts'),
      join(aqui, 'demo-backend/vitest.config.mts'),
      {
        test: {
          name: 'scripts',
          root: aqui,
          include: ['scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
