import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

/** The unit tests' package holds the small fixture text: these are its archive's facts, as the build gives them for the real one. */
const fixtureText = readFileSync(new URL('tests/fixtures/small-bible.txt', import.meta.url));
const fixtureArchive = {
  mark: 'unit-fixture',
  archiveBytes: 0,
  verses: fixtureText.toString('utf8').split('\n').length - 2,
  textBytes: fixtureText.length,
  textDigest: createHash('sha256').update(fixtureText).digest('hex'),
  ownFormat: true,
};

export default defineConfig({
  test: {
    projects: [
      {
        define: { __BIBLE_ARCHIVE__: JSON.stringify(fixtureArchive) },
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['tests/unit/**/*.test.ts'],
          setupFiles: ['tests/unit/setup.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.test.ts'],
          globalSetup: ['tests/e2e/globalSetup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
