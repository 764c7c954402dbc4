import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { setTimeout as delay } from 'node:timers/promises';
import { findNginx, nginxConfig } from './nginxConfig';

const ROOT = path.join(__dirname, '..', '..');
/** The service from its sources, as `npm start` runs it. */
export const SOURCE_INSTANCE = [process.execPath, '--import', 'tsx', path.join(ROOT, 'server', 'main.ts')] as const;

export type Instance = { pid: number; url: string; process: ChildProcess; exited: Promise<number | NodeJS.Signals> };

export type Cluster = {
  /** nginx's address, `http://127.0.0.1:PORT`. */
  url: string;
  instances: Instance[];
  nginx: ChildProcess;
  /** The folder nginx runs in, with its logs. */
  prefix: string;
  /** Stops nginx, letting it finish what it has begun, then every instance still running; removes the folder. */
  stop: () => Promise<void>;
};

type ClusterOptions = {
  instances?: number;
  /** Threads per instance; unset, the cores are split between the instances, one left to each event loop. */
  workers?: number;
  /** How each instance is started. */
  command?: readonly string[];
  /** More environment for the instances, e.g. a shorter DRAIN_DELAY_MS; LOG_LEVEL must stay at info or below. */
  env?: Record<string, string>;
  /** Each line an instance writes (JSON from its log), with its number. */
  onLine?: (instance: number, line: string) => void;
};

const exitOf = (child: ChildProcess) =>
  new Promise<number | NodeJS.Signals>((resolve) => child.once('exit', (code, signal) => resolve(signal ?? code ?? 0)));

/** Starts one instance on a port of its own, and resolves once it listens. */
function startInstance(index: number, { command = SOURCE_INSTANCE, env = {}, onLine }: ClusterOptions, workers: number): Promise<Instance> {
  const [program, ...args] = command;
  const child = spawn(program!, args, {
    cwd: ROOT,
    // The listening line, which gives the port, is logged at info.
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WORKERS: String(workers), LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = exitOf(child);
  return new Promise((resolve, reject) => {
    void exited.then((code) => reject(new Error(`instance ${index} stopped before it listened (${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      onLine?.(index, line);
      const url = /"url":"(http:\/\/[^"]+)"/.exec(line)?.[1];
      if (url) resolve({ pid: child.pid!, url, process: child, exited });
    });
  });
}

/** A free loopback port, as the system hands one out; nginx takes it a moment later. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/healthz`)).ok;
  } catch {
    return false;
  }
}

/** Starts nginx from our own configuration in `prefix`, on a free port, and resolves once it answers. */
async function startNginx(prefix: string, instances: Instance[]): Promise<{ url: string; nginx: ChildProcess }> {
  const binary = findNginx();
  if (!binary) throw new Error('nginx is not installed: apt-get install -y nginx');
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const upstreams = instances.map((instance) => new URL(instance.url).host);
    writeFileSync(path.join(prefix, 'nginx.conf'), nginxConfig({ prefix, port, upstreams, asRoot: process.getuid?.() === 0 }));
    const nginx = spawn(binary, ['-p', prefix, '-c', path.join(prefix, 'nginx.conf'), '-e', path.join(prefix, 'logs', 'error.log'), '-g', 'daemon off;'], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    let gone = false;
    void exitOf(nginx).then(() => (gone = true));
    const url = `http://127.0.0.1:${port}`;
    while (!gone && !(await answers(url))) await delay(50);
    if (!gone) return { url, nginx };
    // Most likely another program took the port between our look and nginx's; a broken file fails every time.
    if (attempt === 3) throw new Error(`nginx did not start; see ${path.join(prefix, 'logs', 'error.log')}`);
  }
}

/** Several service instances on loopback ports of their own, and nginx in front of them on another. */
export async function startCluster(options: ClusterOptions = {}): Promise<Cluster> {
  const count = options.instances ?? 3;
  const workers = options.workers ?? Math.max(1, Math.floor(availableParallelism() / count) - 1);
  const prefix = mkdtempSync(path.join(tmpdir(), 'orenza-nginx-'));
  // nginx's workers run as nobody when it is started as root, and must reach the cache and temporary folders.
  chmodSync(prefix, 0o755);
  mkdirSync(path.join(prefix, 'logs'));
  mkdirSync(path.join(prefix, 'temp'));
  const started = await Promise.allSettled(Array.from({ length: count }, (_, i) => startInstance(i, options, workers)));
  const instances = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stopInstances = async () => {
    for (const instance of instances) if (instance.process.exitCode === null && instance.process.signalCode === null) instance.process.kill('SIGTERM');
    await Promise.all(instances.map((instance) => instance.exited));
  };
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await stopInstances();
    rmSync(prefix, { recursive: true, force: true });
    throw (failed as PromiseRejectedResult).reason;
  }
  const front = await startNginx(prefix, instances).catch(async (error: unknown) => {
    await stopInstances();
    rmSync(prefix, { recursive: true, force: true });
    throw error;
  });
  const nginxExited = exitOf(front.nginx);
  return {
    url: front.url,
    instances,
    nginx: front.nginx,
    prefix,
    stop: async () => {
      // SIGQUIT: nginx finishes the requests it has begun, then exits.
      if (front.nginx.exitCode === null) front.nginx.kill('SIGQUIT');
      await nginxExited;
      await stopInstances();
      rmSync(prefix, { recursive: true, force: true });
    },
  };
}
