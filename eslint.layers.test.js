/**
 * @jest-environment node
 */
// The lint matrix of layers, tried on imports that point up or across: each must fail lint with
// its zone's rule, and the same import where the layers allow it must pass.
/* global __dirname */
const { describe, expect, it } = require('@jest/globals');
const { ESLint } = require('eslint');

// The config is handed over as loaded here: ESLint's own loading needs dynamic import, which
// Jest runs only behind a Node flag.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  // import/no-cycle walks files on disk, which the probes below are not.
  overrideConfig: [...require('./eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

// A file at `filePath` that imports `from` (as types only when `typesOnly`), and what lint says.
async function rulesBroken(filePath, from, typesOnly = false) {
  const code = typesOnly
    ? `import type * as probe from '${from}';\nexport type Probe = typeof probe;\n`
    : `import * as probe from '${from}';\nexport const used = probe;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId);
}

describe('the layers lint keeps', () => {
  it.each([
    ['src/lib/probe.ts', '@/api/API', false],
    ['src/platform/probe.ts', '@/localisation/i18n', false],
    ['src/api/probe.ts', '@/session', false],
    ['src/api/probe.ts', '@/ui/theme', false],
    ['src/ui/kit/probe.ts', '@/api/API', false],
    ['src/session/probe.ts', '@/screens/account/ForgetCodeScreen', false],
    ['src/screens/owner/probe.ts', '@/app/AppRoot', true],
    ['src/screens/shared/probe.ts', '@/screens/owner/dashboard/DashBoardScreen', false],
    ['src/localisation/probe.ts', '@/session', false],
    ['src/localisation/probe.ts', '@/session/types', true],
    ['src/localisation/probe.ts', '@/app/AppRoot', false],
    ['src/localisation/probe.ts', '@/screens/routes', true],
    ['src/localisation/probe.ts', '@/ui/notices', false],
    ['src/localisation/probe.ts', '@/api/http', false],
    ['src/ui/notices/probe.ts', '@/api/types', true],
  ])('%s may not import %s (types only: %s)', async (file, from, typesOnly) => {
    expect(await rulesBroken(file, from, typesOnly)).toContain('import/no-restricted-paths');
  });

  it.each([
    ['src/platform/probe.ts', '@/lib/once', false],
    ['src/session/probe.ts', '@/api/API', false],
    ['src/screens/owner/probe.ts', '@/screens/routes', true],
    ['src/app/probe.ts', '@/screens/owner/dashboard/DashBoardScreen', false],
    ['src/localisation/probe.ts', '@/platform/restart', false],
    ['src/localisation/probe.ts', '@/lib/once', false],
    ['src/session/probe.ts', '@/localisation', false],
  ])('%s may import %s (types only: %s)', async (file, from, typesOnly) => {
    expect(await rulesBroken(file, from, typesOnly)).not.toContain('import/no-restricted-paths');
  });
});

describe('the start-up bundle', () => {
  it.each([
    ['src/app/navigation/probe.ts', '@/ui/kit', true],
    ['src/screens/account/SignInScreen.tsx', '@/ui/kit', true],
    ['src/session/probe.ts', '@/ui/kit', true],
    ['src/app/navigation/probe.ts', '@/ui/kit/Glyph', false],
    ['src/screens/owner/probe.ts', '@/ui/kit', false],
  ])('%s importing %s is refused: %s', async (file, from, refused) => {
    const broken = await rulesBroken(file, from);
    expect(broken.includes('no-restricted-imports')).toBe(refused);
  });
});
