import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Only a guard against a test that hangs: on a busy machine the property runs and the loopback
    // servers take longer than Vitest's 5 s default, which is no fault of theirs.
    testTimeout: 30_000,
    // A zone with an offset, so that a date-time read with a conversion would show.
    env: { TZ: 'Asia/Tokyo' },
  },
});
