import { Asset } from 'expo-asset';
import { devicePdfFontFiles } from './devicePdfFontFiles.web';
import { createFakeClock } from './fakes/fakeClock';
import { createFakeHttp, replies, type FakeReply } from './fakes/fakeHttp';
import { PDF_FONT_ASSETS } from './pdfFontAssets';
import { REQUEST_TIMEOUT_MS, withTimeout } from './timedHttpClient';

// The built site names each font by the asset's address; the test's asset registry is empty.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) } }));

const LATIN_URL = Asset.fromModule(PDF_FONT_ASSETS.latin).uri;

test.each<[string, FakeReply, 'held' | undefined, RegExp | undefined]>([
  ['a font the site serves comes as its bytes', replies.text('OTTO'), undefined, undefined],
  ['a font the site does not have rejects with its status', replies.status(404), undefined, /latin could not be fetched: 404/],
  ['a font request left hanging is given up and rejects', replies.text('OTTO'), 'held', /latin could not be fetched: network/],
])('%s', async (_name, reply, timing, failure) => {
  const clock = createFakeClock(0);
  const http = createFakeHttp(clock);
  http.route(LATIN_URL, reply, timing);
  const read = devicePdfFontFiles(withTimeout(http, clock)).read('latin');
  if (timing) clock.advance(REQUEST_TIMEOUT_MS);
  if (failure) await expect(read).rejects.toThrow(failure);
  else await expect(read).resolves.toEqual(new Uint8Array([79, 84, 84, 79]));
  expect(http.sent()).toEqual([{ url: LATIN_URL, fresh: false, aborted: timing === 'held' }]);
});
