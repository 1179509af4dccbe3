// The browser tests build the web app exactly as `npm start` does. The build script is an ES
// module of its own; a dynamic import keeps the test runner from compiling it.

/** `expo export -p web` into outputDir with the service base URL built in; output kept for errors. */
export async function exportWeb(outputDir: string, serviceBaseUrl: string): Promise<void> {
  const build = await import('../../scripts/webBuild.mjs');
  await build.exportWeb({ outputDir, serviceBaseUrl, quiet: true, extraEnv: { CI: '1' } });
}
