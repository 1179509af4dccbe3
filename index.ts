// Start-up, in order: loading installs the handler of uncaught failures and the translations;
// then later chunks are set to load after the chunk they share (on the web); then the default HTTP
// client is configured (and fetched once start-up settles); then the root component is registered.
import './src/app/installFailureHandler';
import './src/localisation';

import appRecord from './app.record.json';
import { configureHttpClient, prefetchHttpClient } from './src/api/http';
import { AppRoot } from './src/app/AppRoot';
import { registerRoot } from './src/platform/registerRoot';
import { loadSharedChunkFirst } from './src/platform/sharedChunk';
import { keepSplash } from './src/platform/splash';

loadSharedChunkFirst();
keepSplash();
configureHttpClient();
prefetchHttpClient();
registerRoot(appRecord.name, AppRoot);
