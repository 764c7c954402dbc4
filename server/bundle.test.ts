import { spawn, spawnSync } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { gunzipSync } from 'node:zlib';

const ROOT = path.join(__dirname, '..');

function getGzip(url: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'Accept-Encoding': 'gzip' }, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: gunzipSync(Buffer.concat(chunks)) }));
    })
      .on('error', reject)
      .end();
  });
}

test('the built service computes years on its worker threads and stops on SIGTERM', async () => {
  const build = spawnSync('npm', ['run', '--silent', 'build:server'], { cwd: ROOT, encoding: 'utf8' });
  expect(build.stderr).toBe('');
  expect(build.status).toBe(0);
  const child = spawn(process.execPath, [path.join(ROOT, 'server', 'build', 'main.cjs')], {
    env: { ...process.env, PORT: '0', WORKERS: '2', LOG_LEVEL: 'info' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const years: number[] = [];
  for await (const line of createInterface({ input: child.stdout! })) {
    const { url } = JSON.parse(line) as { url?: string };
    if (!url) continue;
    // Two places at once, one for each thread.
    const answers = await Promise.all([16741, 5809].map((id) => getGzip(`${url}/XMLservis.php?tip=vakit&cityID=${id}&format=json&year=2026`)));
    for (const { status, body } of answers) {
      expect(status).toBe(200);
      years.push(JSON.parse(body.toString()).cityinfo.vakit.length);
    }
    child.kill('SIGTERM');
  }
  expect(years).toEqual([365, 365]);
  expect(await exited).toBe(0);
}, 30_000);
