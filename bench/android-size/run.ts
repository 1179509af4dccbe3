// Size of the Hermes bytecode bundle that `expo export -p android` writes: ours next to the blank
// Expo app's, built the same way. Aim: at most twice the blank app.
import path from 'node:path';

import { ensureBaseline } from '../support/baseline';
import { exportOurAndroid, filesOf } from '../support/ourBuilds';
import { report } from '../support/report';

const AIM = 2;

function hermesBundleBytes(exportDir: string): number {
  const bundles = filesOf(exportDir).filter(({ file }) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${exportDir}`);
  return bundles.reduce((sum, { bytes }) => sum + bytes, 0);
}

function assetBytes(exportDir: string): number {
  return filesOf(exportDir)
    .filter(({ file }) => file.startsWith(`assets${path.sep}`))
    .reduce((sum, { bytes }) => sum + bytes, 0);
}

async function main(): Promise<void> {
  const baseline = ensureBaseline();
  const ours = await exportOurAndroid();
  const mb = (bytes: number) => bytes / 1024 / 1024;
  report([
    {
      figure: 'Android: Hermes bundle',
      unit: 'MB',
      ours: mb(hermesBundleBytes(ours)),
      baseline: mb(hermesBundleBytes(baseline.androidDir)),
      baselineName: 'blank Expo app',
      maxRatio: AIM,
    },
  ]);
  console.log(
    `  assets beside the bundle (fonts, pictures): ours ${mb(assetBytes(ours)).toFixed(2)} MB, ` +
      `blank ${mb(assetBytes(baseline.androidDir)).toFixed(2)} MB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
