// The bundle's entry: the app starts in the platform's way; src/app/start.ts is the start.
// Imported for its types only, so that the compilers check the app from here as the bundle holds it.
import type {} from './src/app/start';
import { startUp } from './src/platform/startUp';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- run when startUp says, not on load
startUp(() => require('./src/app/start'));
