import '@fontsource/noto-sans-malayalam/400.css';
import '@fontsource/noto-sans-malayalam/700.css';
import './styles.css';
import { writeStartTexts } from './shell/startScreen';

// The home's captions come first: they need neither the store nor the lock,
// nor the rest of the app, which is fetched and evaluated after them.
writeStartTexts();
void import('./appStart');
