import '@fontsource/noto-sans-malayalam/400.css';
import '@fontsource/noto-sans-malayalam/700.css';
import './styles.css';
import { createBrowserInstance } from './platform/instance.browser';
import { writeStartTexts } from './shell/startScreen';

// The home's captions come first: they need neither the store nor the lock,
// nor the rest of the app, which is fetched and evaluated after them while
// the one-tab lock is asked for.
writeStartTexts();
const instance = createBrowserInstance();
const rest = import('./appStart');
// One tab holds the app at a time; the start sequence, with every stored
// read and write and the device-ready work, runs once this one does.
instance.hold(() => {
  void rest.then(({ startHere }) => startHere(instance));
});
