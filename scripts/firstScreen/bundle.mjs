// Bundles server/render.tsx for Node as Metro would bundle the app for the web: react-native is
// react-native-web, `.web` twins win, the keyboard library has its web stand-in. Three ports get
// build-time twins (server/), pictures become a transparent pixel and fonts their file names.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
const PLATFORM_DIR = path.join(ROOT, 'src', 'platform');

const BUILD_TIME_PORTS = ['device', 'layoutDirection', 'fontFaces'];
const TRANSPARENT_PIXEL =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** Every import of one of the ports above, by alias or relative path, goes to its twin. */
const buildTimePorts = {
  name: 'build-time-ports',
  setup(builder) {
    builder.onResolve({ filter: /(^|\/)(device|layoutDirection|fontFaces)$/ }, (args) => {
      const name = path.basename(args.path);
      if (!BUILD_TIME_PORTS.includes(name)) return undefined;
      const target = args.path.startsWith('@/platform/')
        ? path.join(PLATFORM_DIR, name)
        : path.resolve(args.resolveDir, args.path);
      if (target !== path.join(PLATFORM_DIR, name)) return undefined;
      return { path: path.join(HERE, 'server', `${name}.ts`) };
    });
  },
};

/** Pictures are left out of the copy; a font stands for its file, found in the export later. */
const assets = {
  name: 'assets',
  setup(builder) {
    builder.onLoad({ filter: /\.(png|jpe?g|gif|webp)$/ }, () => ({
      contents: `module.exports = { uri: ${JSON.stringify(TRANSPARENT_PIXEL)}, width: 1, height: 1 };`,
      loader: 'js',
    }));
    builder.onLoad({ filter: /\.(woff2|ttf|otf)$/ }, (args) => ({
      contents: `module.exports = { uri: ${JSON.stringify(`font-file:${path.basename(args.path)}`)} };`,
      loader: 'js',
    }));
  },
};

/**
 * expo-modules-core ships the declarations of its native classes as JavaScript modules that
 * import types as if they were values: Metro lets the missing names pass, esbuild refuses them.
 * They hold no code, so they load as empty modules.
 */
const typeOnlyModules = {
  name: 'type-only-modules',
  setup(builder) {
    builder.onLoad({ filter: /[\\/]expo-modules-core[\\/]build[\\/]ts-declarations[\\/]/ }, () => ({
      contents: '',
      loader: 'js',
    }));
  },
};

/** Writes the Node bundle of the renderer into a temporary folder; returns its path. */
export async function bundleRenderer() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamberlo-first-screen-'));
  const outfile = path.join(outDir, 'render.cjs');
  await build({
    entryPoints: [path.join(HERE, 'server', 'render.tsx')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    logLevel: 'error',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'require', 'default'],
    alias: {
      'react-native': 'react-native-web',
      'react-native-keyboard-controller': path.join(PLATFORM_DIR, 'keyboardControllerForWeb.tsx'),
    },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    // Some React Native libraries ship JSX in .js files.
    loader: { '.js': 'jsx' },
    plugins: [buildTimePorts, assets, typeOnlyModules],
  });
  return outfile;
}

/**
 * Runs the renderer for the given languages in one direction, in a process of its own (the
 * theme reads the direction once, when it loads). Returns its style sheet and markup per language.
 */
export function renderScreens(bundle, direction, codes) {
  const run = spawnSync(process.execPath, [bundle, ...codes], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, FIRST_SCREEN_DIRECTION: direction, NODE_ENV: 'production' },
  });
  if (run.status !== 0) {
    throw new Error(`the first screen could not be drawn (${direction})\n${run.stderr}`);
  }
  return JSON.parse(run.stdout);
}

/** Run as a script: bundles the renderer, draws the copies asked for (JSON: direction to codes). */
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const copies = JSON.parse(process.argv[2]);
  const bundle = await bundleRenderer();
  try {
    const drawn = Object.entries(copies).map(([direction, codes]) => ({
      direction,
      ...renderScreens(bundle, direction, codes),
    }));
    process.stdout.write(JSON.stringify(drawn));
  } finally {
    fs.rmSync(path.dirname(bundle), { recursive: true, force: true });
  }
}
