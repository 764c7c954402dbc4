import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { logRequests } from './requestLog';

test.each([
  ['/XMLservis.php?tip=konum&latitude=41.01&longitude=28.97&limit=1&radius=10&format=json', '/XMLservis.php', 'konum'],
  ['/calendar/16741.ics?dil=tr&asr=hanafi', '/calendar/{cityID}.ics', undefined],
  ['/fecrvesafakEN.pdf', '/fecrvesafakEN.pdf', undefined],
])('%s is logged as %s, with no place in the line', async (target, path, tip) => {
  let logged: (fields: Record<string, unknown>) => void = () => {};
  const line = new Promise<Record<string, unknown>>((resolve) => (logged = resolve));
  const server = createServer(logRequests((_req, res) => res.end('ok'), { info: (fields) => logged(fields), error: () => {} }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    await (await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}${target}`)).text();
    const fields = await line;
    expect(fields).toMatchObject({ method: 'GET', path, tip, status: 200 });
    expect(JSON.stringify(fields)).not.toMatch(/16741|41\.01/);
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});
