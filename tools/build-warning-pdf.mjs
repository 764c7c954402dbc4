// Builds server/data/generated/docs/important-warning-en.pdf, -tr.pdf and -ru.pdf: the document behind
// About's "Important warning about prayer times", on how the times are computed and why they can differ
// from a local mosque's.
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { buildDocument, writeAtomic } from './pdfDocument.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const outputDir = path.join(root, 'server', 'data', 'generated', 'docs');

/** Each language: document title, then blocks of a heading and paragraphs. */
const WARNINGS = {
  en: {
    title: 'Important warning about prayer times',
    subtitle: 'How Orenza computes the times, and why they can differ from those of your mosque',
    lang: 'en',
    blocks: [
      {
        heading: 'The times are computed, not observed',
        paragraphs: [
          'Orenza computes every time from the position of the sun over the place you chose: its coordinates from the GeoNames place table and its own time zone, daylight-saving time included. Nobody watched the sky for these times, and the computation knows nothing of hills, buildings, the height of the place or the weather.',
        ],
      },
      {
        heading: 'The method',
        paragraphs: [
          'The times follow the method of the Turkish tables: imsak when the sun is 18° below the horizon, yatsı at 17°, sunrise and sunset at −0.833°, ikindi by the Shafi’i shadow rule (the Hanafi one is listed as Asr-i Thânî), with minutes of precaution: güneş −7, öğle +5, ikindi +4, akşam +7. Each time is rounded to the nearest minute.',
        ],
      },
      {
        heading: 'Why your mosque may give other times',
        paragraphs: [
          'Other authorities use other angles for dawn and night (15°, 17.5°, 18° or 19.5°, or a fixed number of minutes after sunset), other precaution minutes, or the Hanafi afternoon time. A time may then differ by a few minutes, and dawn and night by a quarter of an hour or more, most of all far from the equator.',
          'A place is one point, usually the centre of a town; in a large city the sun rises and sets a minute or two apart from one end to the other.',
          'Far from the equator some times do not happen on some days; Orenza then carries them from the last day they did and marks them with a star (*). Local practice for these days varies.',
        ],
      },
      {
        heading: 'What to do',
        paragraphs: [
          'Where your mosque, your community or the religious authority of your country publishes its own times, follow those. Use Orenza as a guide, and allow a few minutes of margin at the beginning and the end of a time, in particular for imsak and the end of the fast.',
        ],
      },
    ],
    footer: 'Orenza · set in DejaVu Sans',
  },
  tr: {
    title: 'Namaz vakitleri hakkında önemli uyarı',
    subtitle: 'Orenza vakitleri nasıl hesaplar ve neden caminizin vakitlerinden farklı olabilir',
    lang: 'tr',
    blocks: [
      {
        heading: 'Vakitler gözlemle değil, hesapla bulunur',
        paragraphs: [
          'Orenza her vakti seçtiğiniz yerin üzerindeki güneşin konumundan hesaplar: yerin koordinatları GeoNames yer tablosundan, saati yerin kendi saat diliminden (yaz saati dahil) alınır. Bu vakitler için kimse gökyüzünü gözlemlemedi; hesap tepeleri, binaları, yerin yüksekliğini ve havayı bilmez.',
        ],
      },
      {
        heading: 'Yöntem',
        paragraphs: [
          'Vakitler Türkiye takvimlerinin yöntemiyle hesaplanır: imsak güneş ufkun 18° altındayken, yatsı 17° altındayken, güneşin doğuşu ve batışı −0,833°’de, ikindi Şafii gölge ölçüsüyle (Hanefi ölçüsü Asr-ı Sânî olarak listelenir), temkin dakikalarıyla: güneş −7, öğle +5, ikindi +4, akşam +7. Her vakit en yakın dakikaya yuvarlanır.',
        ],
      },
      {
        heading: 'Caminiz neden başka vakitler verebilir',
        paragraphs: [
          'Başka kurumlar fecir ve gece için başka açılar (15°, 17,5°, 18° veya 19,5°, ya da güneş batışından sonra sabit dakikalar), başka temkin dakikaları veya Hanefi ikindi vaktini kullanır. Bir vakit o zaman birkaç dakika, fecir ve gece ise özellikle ekvatordan uzak yerlerde çeyrek saat veya daha fazla farklı olabilir.',
          'Bir yer tek bir noktadır, çoğunlukla şehrin merkezi; büyük bir şehrin bir ucundan öbür ucuna güneş bir iki dakika farkla doğar ve batar.',
          'Ekvatordan uzak yerlerde bazı vakitler bazı günlerde gerçekleşmez; Orenza bunları gerçekleştikleri son günden taşır ve yıldızla (*) işaretler. Bu günler için yerel uygulama farklılık gösterir.',
        ],
      },
      {
        heading: 'Ne yapmalı',
        paragraphs: [
          'Caminiz, cemaatiniz veya ülkenizin din işleri kurumu kendi vakitlerini yayımlıyorsa onlara uyun. Orenza’yı bir rehber olarak kullanın ve bir vaktin başında ve sonunda, özellikle imsakta ve orucun bitiminde, birkaç dakika pay bırakın.',
        ],
      },
    ],
    footer: 'Orenza · DejaVu Sans yazı tipiyle dizilmiştir',
  },
  ru: {
    title: 'Важное предупреждение о времени намазов',
    subtitle: 'Как Orenza рассчитывает время и почему оно может отличаться от времени вашей мечети',
    lang: 'ru',
    blocks: [
      {
        heading: 'Время рассчитано, а не наблюдено',
        paragraphs: [
          'Orenza рассчитывает каждое время по положению солнца над выбранным местом: координаты берутся из таблицы мест GeoNames, часы — по собственному часовому поясу места, с учётом летнего времени. Никто не наблюдал небо для этих времён, и расчёт ничего не знает о холмах, зданиях, высоте места и погоде.',
        ],
      },
      {
        heading: 'Метод',
        paragraphs: [
          'Время рассчитывается по методу турецких таблиц: имсак, когда солнце на 18° ниже горизонта, ятсы — на 17°, восход и заход — при −0,833°, икинди — по шафиитскому правилу тени (ханафитское указано как Аср-и сани), с минутами предосторожности: восход −7, обед +5, икинди +4, вечер +7. Каждое время округляется до ближайшей минуты.',
        ],
      },
      {
        heading: 'Почему в вашей мечети время может быть другим',
        paragraphs: [
          'Другие ведомства берут для рассвета и ночи другие углы (15°, 17,5°, 18° или 19,5°, либо постоянное число минут после захода), другие минуты предосторожности или ханафитское время икинди. Тогда время может отличаться на несколько минут, а рассвет и ночь — на четверть часа и больше, особенно вдали от экватора.',
          'Место — это одна точка, обычно центр города; в большом городе солнце восходит и заходит с разницей в минуту-две от одного края до другого.',
          'Вдали от экватора некоторые времена в некоторые дни не наступают; тогда Orenza переносит их с последнего дня, когда они были, и отмечает звёздочкой (*). Местная практика для таких дней различается.',
        ],
      },
      {
        heading: 'Что делать',
        paragraphs: [
          'Если ваша мечеть, община или духовное управление вашей страны публикует своё расписание, следуйте ему. Используйте Orenza как ориентир и оставляйте несколько минут запаса в начале и в конце времени, особенно для имсака и окончания поста.',
        ],
      },
    ],
    footer: 'Orenza · набрано шрифтом DejaVu Sans',
  },
};

for (const [code, warning] of Object.entries(WARNINGS)) {
  const file = path.join(outputDir, `important-warning-${code}.pdf`);
  const bytes = await buildDocument(warning);
  writeAtomic(file, bytes);
  console.log(`warning: ${code} (${bytes.length} bytes) -> ${path.relative(root, file)}`);
}
