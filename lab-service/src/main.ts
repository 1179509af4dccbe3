/*
 * Starts the laboratory service and runs it until SIGINT or SIGTERM. The configuration is read
 * first and the lab built from it; only once the port is open are the addresses printed and the
 * signal handlers set. A failure on the way ends in the catch at the bottom with exit code 1.
 */
import { ConfigError, readConfig } from './config';
import { terminalLog } from './logLines';
import { buildLab } from './server';

/** `npm run lab`: the service on PORT/HOST with the database at LAB_DB. */
async function main(): Promise<void> {
  const config = readConfig();
  const lab = await buildLab(config, { logStream: terminalLog() });
  const address = await lab.app.listen({ port: config.port, host: config.host });

  const shown = config.publicUrl;
  console.log('');
  console.log(`Tamberlo laboratory service listening on ${address}`);
  console.log(`  API:             ${shown}/api`);
  if (config.webDir) console.log(`  App (web build): ${shown}/`);
  console.log(`  Database:        ${config.dbPath}`);
  // A working owner code on a production console would end up in its log collector.
  if (!config.production) {
    console.log(`  Demo owner code: ${lab.demoOwnerCode()}`);
    if (config.devRoutes) console.log(`  Outbox:          ${shown}/dev/outbox`);
    else if (config.devRoutesRefused) {
      console.log(`  Outbox:          off, as ${config.devRoutesRefused}`);
    }
  }
  console.log('');

  // Shared by both signals, so a second Ctrl+C during closing does nothing. The exit code is 0 if
  // closing worked and 1 if it failed.
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    lab.app.log.info(`${signal}: closing`);
    lab.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  // A ConfigError is told by its message alone; other errors show their stack.
  const message =
    error instanceof ConfigError
      ? error.message
      : error instanceof Error
        ? (error.stack ?? error.message)
        : String(error);
  console.error(`The laboratory service could not start: ${message}`);
  process.exit(1);
});
