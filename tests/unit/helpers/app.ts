import { startApp } from '../../../src/startup';
import { loadDocument } from './document';
import { createFakePlatform, type FakeOptions, type FakePlatform } from './fakePlatform';

/** Starts the app afresh in the test window on a fake platform whose store holds `seed`. */
export function startTestApp(seed: Record<string, string> = {}, options: FakeOptions = {}): FakePlatform {
  loadDocument();
  const p = createFakePlatform(options);
  for (const [k, v] of Object.entries(seed)) p.store.data.set(k, v);
  startApp(p);
  return p;
}
