// First, so that the browser tests' text scale (web only, off unless built in) is in place
// before any text is drawn.
import './src/kit/text/textScaleEmulation';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
