// `npx vitest run <file>` from the root: the packages that test with Vitest, each with its own
// settings, and the scripts' tests. The app's Jest tests and the browser walks are left to their
// own runners (app/: npx jest; e2e/: npx playwright test).
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      'core/vitest.config.mts',
      {
        test: {
          name: 'demo-backend',
          root: 'demo-backend',
          include: ['test/**/*.test.ts'],
          environment: 'node',
        },
      },
      { test: { name: 'scripts', include: ['scripts/**/*.test.ts'], environment: 'node' } },
    ],
  },
});
