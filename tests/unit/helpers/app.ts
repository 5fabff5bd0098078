import { startApp } from '../../../src/startup';
import { loadDocument } from './document';
import { createFakePlatform, type FakeOptions, type FakePlatform } from './fakePlatform';

/**
 * Starts the app afresh in the test window on a fake platform whose store
 * holds `seed`; `prepare` sets the platform up (its store, its server's
 * answers) before the start sequence runs.
 */
export function startTestApp(seed: Record<string, string> = {}, options: FakeOptions = {}, prepare?: (p: FakePlatform) => void): FakePlatform {
  loadDocument();
  const p = createFakePlatform(options);
  prepare?.(p);
  for (const [k, v] of Object.entries(seed)) p.store.data.set(k, v);
  startApp(p);
  return p;
}
