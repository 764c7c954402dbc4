import type { PublishedTable } from './publishedTable';

/**
 * The Spiritual Administration of Muslims of Tatarstan's times for Kazan, as reported by the press.
 * From May to early August dusk meets dawn there, so the administration borrows a nearer region's night; these are the first days back.
 */
export const TABLE: PublishedTable = {
  authority: 'Russia',
  source: 'Духовное управление мусульман Республики Татарстан (ДУМ РТ), reported by Russian news sites',
  years: [2025],
  cities: [
    {
      name: 'Kazan',
      lat: 55.7961,
      lon: 49.1064,
      tz: 'Europe/Moscow',
      days: [
        // https://islamnews.ru/index.php/2025/7/28/v-tatarstane-s-avgusta-menyaetsya-vremya-nochnogo-i-utrennego-namazov
        { tarih: '2025-08-07', times: [null, null, null, null, null, '22:08'] },
        { tarih: '2025-08-08', times: ['00:03', null, null, null, null, null] },
      ],
    },
  ],
};
