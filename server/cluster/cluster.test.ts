import { request } from 'node:http';
import { findNginx } from './nginxConfig';
import { startCluster, type Cluster } from './startCluster';

const nginx = findNginx();
if (!nginx) {
  // CI installs nginx (.ci/run); there a missing one is a failure, not a skip.
  if (process.env.CI) throw new Error('nginx is not installed: apt-get install -y nginx');
  console.warn('nginx is not installed (apt-get install -y nginx): the test of instances behind nginx is skipped');
}
const withNginx = nginx ? describe : describe.skip;

type Reply = { status: number; etag?: string; cache?: string; retryAfter?: number; bytes: number } | { failed: string };

/** One GET on a connection of its own, its body read whole: a reply cut short is a failure. */
function get(url: string, coding = 'br'): Promise<Reply> {
  return new Promise((resolve) => {
    request(url, { agent: false, headers: { 'Accept-Encoding': coding } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => {
        const whole = !res.headers['content-length'] || Number(res.headers['content-length']) === bytes;
        const retryAfter = res.headers['retry-after'] === undefined ? undefined : Number(res.headers['retry-after']);
        resolve(whole ? { status: res.statusCode!, etag: res.headers.etag, cache: res.headers['x-cache-status'] as string | undefined, retryAfter, bytes } : { failed: 'cut short' });
      });
      res.on('error', (error) => resolve({ failed: error.message }));
    })
      .on('error', (error) => resolve({ failed: error.message }))
      .end();
  });
}

/** As a well-behaved client asks: a 503 that says when to come back (a busy instance sheds load) is asked again then. */
async function ask(url: string): Promise<Reply> {
  for (let tries = 1; ; tries++) {
    const reply = await get(url);
    if (!('status' in reply) || reply.status !== 503 || reply.retryAfter === undefined || tries === 10) return reply;
    await new Promise((resolve) => setTimeout(resolve, reply.retryAfter! * 1000));
  }
}

// Named years and dated leaves: kept far longer than the test runs, whatever the date it runs on.
const year = (id: number, y: number) => `/XMLservis.php?tip=vakit&cityID=${id}&format=json&year=${y}`;
const PLACES = [16741, 323786, 2643743, 5128581];
const HOT = [
  ...PLACES.flatMap((id) => [2025, 2026, 2027].map((y) => year(id, y))),
  '/XMLservis.php?tip=konum&latitude=41.01&longitude=28.95&limit=1&radius=10&format=json',
  '/XMLservis.php?tip=takvim&baslangic=2026-03-20&bitis=2026-03-20&dil=tr',
];
/** Every fourth request asks for a year no one asked for yet, so the instances are asked all along. */
const keyOf = (n: number) => (n % 4 === 3 ? year(PLACES[(n >> 2) % PLACES.length]!, 1900 + Math.floor(n / 16)) : HOT[n % HOT.length]!);
const TOTAL = 1_200;
// Asked after the kill, for the survivors to answer alone.
const AFTER_KILL = 300;
const CONNECTIONS = 12;

withNginx('three instances behind nginx', () => {
  let cluster: Cluster;
  beforeAll(async () => {
    cluster = await startCluster({ instances: 3, workers: 2, env: { DRAIN_DELAY_MS: '300' } });
  }, 60_000);
  afterAll(() => cluster?.stop());

  test.each(['br', 'gzip', 'identity'])('every instance gives a year in %s the same ETag, and so does nginx', async (coding) => {
    const target = year(16741, 2031);
    const direct = await Promise.all(cluster.instances.map((instance) => get(`${instance.url}${target}`, coding)));
    const tags = direct.map((reply) => ('status' in reply ? reply.etag : reply.failed));
    expect(tags[0]).toMatch(/^"[\w-]+"$/);
    expect(new Set(tags).size).toBe(1);
    expect(await get(`${cluster.url}${target}`, coding)).toMatchObject({ status: 200, etag: tags[0] });
  }, 60_000);

  // The cache keeps one copy per coding and asks the service in that coding alone.
  test.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['BR;q=0.5, gzip', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['br;q=0.0, gzip;q=0.001', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" is answered in %s through nginx', async (acceptEncoding, coding) => {
    const answered = await new Promise<string | undefined>((resolve, reject) => {
      request(`${cluster.url}${year(16741, 2032)}`, { agent: false, headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.headers['content-encoding']));
      })
        .on('error', reject)
        .end();
    });
    expect(answered).toBe(coding);
  }, 60_000);

  test('one instance stopped and another killed under load: no request fails, repeats come from the cache', async () => {
    const [stopped, killed, survivor] = cluster.instances;
    const replies: { n: number; key: string; reply: Reply }[] = [];
    let next = 0;
    let killedAt = Infinity;
    void stopped!.exited.then(() => {
      // Once the stopped instance is gone, another dies without a word.
      killed!.process.kill('SIGKILL');
      killedAt = next;
    });
    const client = async () => {
      while (next < TOTAL || next < killedAt + AFTER_KILL) {
        const n = next++;
        if (n === Math.floor(TOTAL / 4)) stopped!.process.kill('SIGTERM');
        const key = keyOf(n);
        replies.push({ n, key, reply: await ask(`${cluster.url}${key}`) });
      }
    };
    await Promise.all(Array.from({ length: CONNECTIONS }, client));

    expect(replies.filter(({ reply }) => !('status' in reply) || reply.status !== 200)).toEqual([]);
    expect(await stopped!.exited).toBe(0);
    expect(await killed!.exited).toBe('SIGKILL');
    expect(survivor!.process.exitCode).toBeNull();
    expect(replies.filter(({ n, key }) => n > killedAt && !HOT.includes(key)).length).toBeGreaterThan(AFTER_KILL / 8);

    for (const key of HOT) {
      const tags = new Set(replies.filter((answered) => answered.key === key).map(({ reply }) => 'status' in reply && reply.etag));
      expect([key, tags.size]).toEqual([key, 1]);
    }
    // Each repeated key goes to an instance about once (again if its first answer was lost with an instance); the rest is nginx's.
    const hot = replies.filter(({ key }) => HOT.includes(key));
    const fromCache = hot.filter(({ reply }) => 'status' in reply && reply.cache === 'HIT').length;
    expect(fromCache).toBeGreaterThan(hot.length - 3 * HOT.length);
  }, 60_000);
});
