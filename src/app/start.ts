// The app's start, in order: loading installs the handler of uncaught failures and the
// translations; then later chunks are set to load after the chunk they share (on the web); then
// the default HTTP client is configured; then the root component is registered.
import './installFailureHandler';
import '@/localisation';

import { configureHttpClient } from '@/api/http';
import { registerRoot } from '@/platform/registerRoot';
import { loadSharedChunkFirst } from '@/platform/sharedChunk';
import { keepSplash } from '@/platform/splash';

import { AppRoot } from './AppRoot';
import appRecord from '../../app.record.json';

loadSharedChunkFirst();
keepSplash();
configureHttpClient();
registerRoot(appRecord.name, AppRoot);
