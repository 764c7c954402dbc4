import { setTimeout as delay } from 'node:timers/promises';
import pino from 'pino';
import { readConfig } from './config';
import { DataFileError } from './dataFile';
import { startService } from './start';

const log = pino({ base: undefined });
const read = readConfig(process.env);
if (!read.ok) {
  log.fatal({ reason: read.reason }, 'bad configuration');
  process.exit(2);
}
const { config } = read;
log.level = config.logLevel;

startService({ ...config, log }).then(
  (service) => {
    log.info({ url: service.url }, `listening on ${service.url}`);
    let stopping = false;
    const stop = (signal: string) => {
      if (stopping) return;
      stopping = true;
      log.info({ signal }, 'shutting down');
      void service.shutdown(config.shutdownGraceMs, delay(config.drainDelayMs)).then(() => {
        log.info({}, 'stopped');
        process.exit(0);
      });
    };
    process.on('SIGTERM', () => stop('SIGTERM'));
    process.on('SIGINT', () => stop('SIGINT'));
  },
  (error: unknown) => {
    const message = `could not start the service: ${error instanceof Error ? error.message : String(error)}`;
    // A data file's problem is all an operator needs, not the stack it was found on.
    if (error instanceof DataFileError) log.fatal({ file: error.file }, message);
    else log.fatal({ err: error }, message);
    process.exit(1);
  },
);
