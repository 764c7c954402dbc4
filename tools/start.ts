// `npm start`: builds missing data, then runs the local service and the web app wired to it.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { DEFAULT_SERVICE_HOST, DEFAULT_SERVICE_PORT } from '../core/serviceAddress';

const root = path.dirname(__dirname);
const port = process.env.PORT ?? String(DEFAULT_SERVICE_PORT);
const serviceHost = process.env.HOST ?? DEFAULT_SERVICE_HOST;
const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL ?? `http://${DEFAULT_SERVICE_HOST}:${port}`;
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const data = spawnSync(process.execPath, ['tools/build-data.mjs', '--if-missing'], { cwd: root, stdio: 'inherit' });
if (data.status !== 0) process.exit(data.status ?? 1);

const children: ChildProcess[] = [];
function run(command: string, args: string[], env: Record<string, string>) {
  const child = spawn(command, args, { cwd: root, stdio: ['inherit', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}

console.log(`Prayer-time service: ${serviceUrl}/XMLservis.php`);
console.log('Web app: http://localhost:8081 (Expo prints the phone options below)');
run(bin('tsx'), ['server/main.ts'], { PORT: port, HOST: serviceHost });
run(bin('expo'), ['start', '--web', '--port', '8081'], { EXPO_PUBLIC_SERVICE_URL: serviceUrl });
