// Builds server/data/generated/star-notes/EN.pdf and TR.pdf: the short document behind the app's
// "More info" link of the starred-times note, explaining how the service fills times that do not happen.
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { buildDocument, writeAtomic } from './pdfDocument.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const outputDir = path.join(root, 'server', 'data', 'generated', 'star-notes');

/** Each language: document title, then blocks of a heading (optional) and paragraphs. */
const NOTES = {
  EN: {
    title: 'Prayer times with a star (*)',
    subtitle: 'How the Orenza prayer-time service fills the times that do not happen on a day',
    lang: 'en',
    blocks: [
      {
        heading: 'Why some days have no dawn or night',
        paragraphs: [
          'Imsak, the beginning of dawn, is the moment the sun is 18° below the horizon; yatsı, the night prayer, begins when it is 17° below. Far from the equator, around the summer solstice, the sun never gets that low: the evening twilight runs into the morning twilight and the sky does not get fully dark. In Hamburg this lasts about three months around the end of June. Farther north the sun does not set at all in summer, or does not rise in winter.',
        ],
      },
      {
        heading: 'What the service does',
        paragraphs: [
          'The service never makes up a time. When an event does not happen on a day, the day takes it from the last day, in date order, on which it did happen (for the first days of a year it looks back into the year before): as long before or after solar noon as it was then, so it moves with the clock when daylight-saving time begins or ends. The time is marked with a leading star, for example *01:47.',
          'The same applies to the other times that may not happen: sunrise and sunset during the polar day and night, işrak and isfirar when the sun does not climb 5°, and the end of nautical and astronomical twilight. Times worked out from a starred time are starred too: sabah, dahve and the night times (middle of the night, teheccüd, seher).',
          'The main times always keep their order: imsak, sabah, güneş, öğle, ikindi, akşam, yatsı. Far north, akşam and yatsı can fall after midnight; they are then given at their real time, for example 00:23, on the next morning and still before the next imsak. A main time that reads earlier than the one before it belongs to the next calendar day. A carried time that would break the order is moved to the nearest minute that keeps it, and starred; the other times keep their side of the main ones (nautical twilight before yatsı, astronomical twilight after it). Places within half a degree of a pole are computed at 89.5°.',
        ],
      },
      {
        heading: 'Reading a starred time',
        paragraphs: [
          'A starred time stands where it stood, against the sun, on the last day on which the twilight could still be seen; for imsak, on the last day of imsak. The app shows the note (*) below the times of such a day. Where a mosque or scholars near you publish their own practice for these days, follow it.',
        ],
      },
      {
        heading: 'Method',
        paragraphs: [
          'Turkey method: imsak at 18°, yatsı at 17°, with fixed minutes of precaution (güneş −7, öğle +5, ikindi +4, akşam +7), on the place’s own clock, daylight-saving time included. Up to 48° of latitude the sun is taken once a day, at 0h UT, as the published Turkish tables take it.',
        ],
      },
    ],
    footer: 'Orenza · set in DejaVu Sans',
  },
  TR: {
    title: 'Yıldızlı namaz vakitleri (*)',
    subtitle: 'Orenza namaz vakitleri servisi, bir günde gerçekleşmeyen vakitleri nasıl doldurur',
    lang: 'tr',
    blocks: [
      {
        heading: 'Neden bazı günlerde fecir ve gece yoktur',
        paragraphs: [
          'İmsak, yani fecrin başlangıcı, güneşin ufkun 18° altına indiği andır; yatsı vakti güneş 17° altına indiğinde girer. Ekvatordan uzak yerlerde, yaz gündönümü civarında güneş bu kadar alçalmaz: akşam alacakaranlığı sabahınkine karışır ve gökyüzü tam olarak kararmaz. Hamburg’da bu durum haziran sonu çevresinde yaklaşık üç ay sürer. Daha kuzeyde güneş yazın hiç batmaz, kışın hiç doğmaz.',
        ],
      },
      {
        heading: 'Servis ne yapar',
        paragraphs: [
          'Servis hiçbir zaman vakit uydurmaz. Bir olay bir günde gerçekleşmiyorsa o gün bu vakti, tarih sırasına göre olayın gerçekleştiği son günden alır (yılın ilk günleri için önceki yıla da bakılır): güneşin tam tepe noktasından o gün ne kadar önce veya sonraysa yine o kadar; böylece yaz saatine geçişte ve dönüşte saatle birlikte kayar. Vaktin başına bir yıldız konur, örneğin *01:47.',
          'Gerçekleşmeyebilecek diğer vakitler de aynı şekilde taşınır: kutup gündüzü ve gecesinde güneşin doğuşu ve batışı, güneşin 5° yükselmediği günlerde işrak ve isfirar, denizci ve astronomik alacakaranlığın sonu. Yıldızlı bir vakitten hesaplanan vakitler de yıldızlıdır: sabah, dahve ve gece vakitleri (gece yarısı, teheccüd, seher).',
          'Ana vakitler her zaman sıralarını korur: imsak, sabah, güneş, öğle, ikindi, akşam, yatsı. Kuzeyde akşam ve yatsı gece yarısından sonraya düşebilir; o zaman gerçek saatleriyle, örneğin 00:23 olarak, ertesi sabaha ve yine bir sonraki imsaktan önceye yazılır. Saati kendinden önceki ana vakitten erken görünen bir ana vakit ertesi takvim gününe aittir. Taşınan bir vakit bu sırayı bozacaksa sırayı koruyan en yakın dakikaya kaydırılır ve yıldızlanır; diğer vakitler ana vakitlerin doğru yanında kalır (istibak yatsıdan önce, işa-i sânî yatsıdan sonra). Kutuplara yarım dereceden yakın yerlerin vakitleri 89,5° enlemde hesaplanır.',
        ],
      },
      {
        heading: 'Yıldızlı vakit nasıl okunur',
        paragraphs: [
          'Yıldızlı vakit, güneşe göre, alacakaranlığın hâlâ görülebildiği son gündeki yerinde durur; imsak için imsakin son günündeki yerinde. Uygulama böyle bir günün vakitlerinin altında (*) notunu gösterir. Yakınınızdaki cami veya âlimler bu günler için kendi uygulamalarını bildiriyorsa ona uyun.',
        ],
      },
      {
        heading: 'Hesap yöntemi',
        paragraphs: [
          'Türkiye yöntemi: imsak 18°, yatsı 17°, temkin dakikalarıyla (güneş −7, öğle +5, ikindi +4, akşam +7); yerin kendi saatiyle, yaz saati dahil. 48° enleme kadar güneşin konumu, yayımlanan Türkiye takvimlerindeki gibi günde bir kez, 0h UT’de alınır.',
        ],
      },
    ],
    footer: 'Orenza · DejaVu Sans yazı tipiyle dizilmiştir',
  },
};

for (const [code, note] of Object.entries(NOTES)) {
  const file = path.join(outputDir, `${code}.pdf`);
  const bytes = await buildDocument(note);
  writeAtomic(file, bytes);
  console.log(`star note: ${code} (${bytes.length} bytes) -> ${path.relative(root, file)}`);
}
