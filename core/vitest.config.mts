import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // A zone with an offset, so that a date-time read with a conversion would show.
    env: { TZ: 'Asia/Tokyo' },
  },
});
