import pino from 'pino';
import { readConfig } from './config';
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
      void service.shutdown(config.shutdownGraceMs).then(() => {
        log.info({}, 'stopped');
        process.exit(0);
      });
    };
    process.on('SIGTERM', () => stop('SIGTERM'));
    process.on('SIGINT', () => stop('SIGINT'));
  },
  (error: unknown) => {
    log.fatal({ err: error }, `could not start the service: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
