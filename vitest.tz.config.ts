import { defineConfig } from 'vitest/config';

// The reading plans' date tests once per time zone: two west of UTC (one with
// daylight saving), two east of it (one half-hour zone, one 14 hours ahead).
// `vitest run -c vitest.tz.config.ts` runs them all.
const ZONES = ['Pacific/Honolulu', 'America/New_York', 'Asia/Kolkata', 'Pacific/Kiritimati'];

export default defineConfig({
  test: {
    projects: ZONES.map((zone) => ({
      test: {
        name: `tz ${zone}`,
        environment: 'jsdom',
        include: ['tests/unit/plan*.test.ts'],
        setupFiles: ['tests/unit/setup.ts'],
        env: { TZ: zone },
      },
    })),
  },
});
