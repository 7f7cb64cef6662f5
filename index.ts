// First, so that the browser tests' text scale (web only, off unless built in) is in place
// before any text is drawn.
import './src/kit/text/textScaleEmulation';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { registerReplyTask } from './src/core/push/replyTaskRegistration';

// Before the root component: a background task must be defined while the bundle loads.
registerReplyTask();
registerRootComponent(App);
