/*
 * Runs the TypeScript compiler in memory over contracts.ts, once per case, and asserts on the
 * messages it reports. A patched compiler host serves the case's fixture text whenever
 * restart.web.ts is asked for, so the file on disk is never touched. The options are read once,
 * and each program is passed on to the next compilation.
 */
import path from 'node:path';

import ts from 'typescript';

// The contracts are types only; this compiles them with the project's settings while one web
// twin is swapped for a fixture, to see that tsc catches a twin that drifts.

const ROOT = path.resolve(__dirname, '..', '..');
const CONTRACTS = path.join(__dirname, 'contracts.ts');
const TWIN = path.join(__dirname, 'restart.web.ts');

function compilerOptions(): ts.CompilerOptions {
  const configPath = path.join(ROOT, 'tsconfig.json');
  // This step only parses the JSON; the next one resolves `extends` and turns option names into
  // compiler values.
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, ROOT, undefined, configPath);
  return { ...parsed.options, noEmit: true, skipLibCheck: true };
}

const options = compilerOptions();
let previous: ts.Program | undefined;

/** The contract file's diagnostics with the restart port's web twin replaced by `twin`. */
function contractErrors(twin: string): string[] {
  const host = ts.createCompilerHost(options);
  // Taken before the override below, which would otherwise call itself without end.
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, language, ...rest) =>
    path.resolve(fileName) === TWIN
      ? ts.createSourceFile(fileName, twin, language)
      : getSourceFile(fileName, language, ...rest);
  // The twins are not roots: they come in through the contract file's imports.
  const program = ts.createProgram({ rootNames: [CONTRACTS], options, host, oldProgram: previous });
  previous = program;
  // A diagnostic's nested reasons are joined into one string, so the member named deeper in the
  // chain can be matched.
  return ts
    .getPreEmitDiagnostics(program, program.getSourceFile(CONTRACTS))
    .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
}

describe('port contracts', () => {
  it('a twin with the native signature compiles', () => {
    expect(contractErrors('export async function restart(): Promise<void> {}\n')).toEqual([]);
  });

  it.each([
    [
      'a parameter the native module does not take',
      'export async function restart(reason: string): Promise<void> { void reason; }\n',
      /Types of property 'restart' are incompatible/,
    ],
    [
      'another result',
      'export function restart(): void {}\n',
      /types returned by 'restart\(\)' are incompatible/,
    ],
    ['a missing member', 'export const later = 1;\n', /Property 'restart' is missing/],
    [
      'a value the contract does not name',
      'export async function restart(): Promise<void> {}\nexport const extra = 1;\n',
      /Types of property 'extra' are incompatible/,
    ],
  ])('a twin with %s fails tsc', (_case, twin, message) => {
    const errors = contractErrors(twin);
    // Exactly one: the fixture breaks its own entry and leaves the native one intact.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/restart\.web/);
    expect(errors[0]).toMatch(message);
  });
});
