// `npm run cluster`: three service instances on loopback ports of their own, nginx in front (deploy/nginx.conf.template).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { startCluster } from '../server/cluster/startCluster';

const root = path.dirname(__dirname);
const build = spawnSync('npm', ['run', 'build:server'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// Only warnings and worse: each instance also logs one line per request, which nginx's access log holds too.
const WARN = 40;
const onLine = (instance: number, line: string) => {
  try {
    if ((JSON.parse(line) as { level?: number }).level! >= WARN) console.error(`instance ${instance}: ${line}`);
  } catch {
    console.error(`instance ${instance}: ${line}`);
  }
};

startCluster({ command: [process.execPath, path.join(root, 'server', 'build', 'main.cjs')], env: { DRAIN_DELAY_MS: '1000' }, onLine }).then(
  (cluster) => {
    console.log(`Orenza behind nginx: ${cluster.url}`);
    cluster.instances.forEach((instance, i) => console.log(`instance ${i}: pid ${instance.pid}, ${instance.url}`));
    console.log(`nginx: pid ${cluster.nginx.pid}, logs in ${path.join(cluster.prefix, 'logs')}`);
    console.log('Ctrl-C stops them all.');
    let stopping = false;
    const stop = () => {
      if (stopping) return;
      stopping = true;
      console.log('stopping nginx and the instances');
      void cluster.stop().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`could not start the cluster: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
