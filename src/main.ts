import '@fontsource/noto-sans-malayalam/400.css';
import '@fontsource/noto-sans-malayalam/700.css';
import './styles.css';
import { createBrowserInstance } from './platform/instance.browser';
import { writeStartTexts } from './shell/startScreen';
import { startWhenFetched } from './shell/startNotice';

// The home's captions come first: they need neither the store nor the lock,
// nor the rest of the app, which is fetched and evaluated after them while
// the one-tab lock is asked for.
writeStartTexts();
const instance = createBrowserInstance();
const fetchRest = () => import('./appStart');
const rest = fetchRest();
// A fetch that fails is said once this tab holds the app, not before.
rest.catch(() => undefined);
// One tab holds the app at a time; the start sequence, with every stored
// read and write and the device-ready work, runs once this one does. Where
// the rest of the app did not arrive, a notice says so and fetches it again.
instance.hold(() => startWhenFetched(rest, fetchRest, ({ startHere }) => startHere(instance)));
