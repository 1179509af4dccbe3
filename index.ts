// Start-up, in order: loading installs the handler of uncaught failures and the translations;
// then later chunks are set to load after the chunk they share (on the web); then the default HTTP
// client is configured; then the root component is registered.
import './src/app/installFailureHandler';
import './src/localisation';

import appRecord from './app.record.json';
import { configureHttpClient } from './src/api/http';
import { AppRoot } from './src/app/AppRoot';
import { registerRoot } from './src/platform/registerRoot';
import { loadSharedChunkFirst } from './src/platform/sharedChunk';
import { keepSplash } from './src/platform/splash';

loadSharedChunkFirst();
keepSplash();
configureHttpClient();
registerRoot(appRecord.name, AppRoot);
