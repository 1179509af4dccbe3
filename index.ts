// The bundle's entry: the app starts in steps, in the platform's way (src/app/start.ts is the
// start itself). The handler of uncaught failures comes first, so that failures in the rest are
// reported; the later steps load what the start needs in parts.
// Imported for its types only, so that the compilers check the app from here as the bundle holds it.
import type {} from './src/app/start';
import { startUp } from './src/platform/startUp';

/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when run */
startUp([
  () => require('./src/app/installFailureHandler'),
  () => require('./src/localisation'),
  () => require('./src/app/navigation'),
  () => require('./src/app/start'),
]);
/* eslint-enable @typescript-eslint/no-require-imports */
