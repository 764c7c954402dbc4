import type { PublishedTable } from './publishedTable';

/**
 * The University of Tehran Institute of Geophysics' times for Tehran, as reprinted by the Iranian press.
 * It gives no Asr or Isha; maghrib is its own adhan time, some twenty minutes after the sunset it also prints.
 */
export const TABLE: PublishedTable = {
  authority: 'Tehran',
  source: 'Institute of Geophysics, University of Tehran (مرکز تقویم مؤسسه ژئوفیزیک دانشگاه تهران), reprinted by Iranian news sites',
  years: [2022, 2023, 2024, 2025],
  cities: [
    {
      name: 'Tehran',
      lat: 35.6892,
      lon: 51.389,
      tz: 'Asia/Tehran',
      days: [
        // https://06664.khabarban.com/a/35885566 (from eghtesadonline.com, 8 Shahrivar 1401)
        { tarih: '2022-08-30', times: ['05:07', '06:35', '13:05', null, '19:53', null] },
        // https://economymag.ir/%D8%A7%D8%B0%D8%A7%D9%86-%D8%B8%D9%87%D8%B1-%D8%A8%D9%87-%D8%A7%D9%81%D9%82-%D8%AA%D9%87%D8%B1%D8%A7%D9%86-%D8%B3%D9%87-%D8%B4%D9%86%D8%A8%D9%87-%DB%B1%DB%B6-%D8%A7%D8%B3%D9%81%D9%86%D8%AF-%DB%B1/
        // (Tuesday 16 Esfand 1401, from eghtesadonline.com)
        { tarih: '2023-03-07', times: ['05:04', '06:27', '12:15', null, '18:23', null] },
        // https://sarmayefarda.ir/%D8%A7%D9%88%D9%82%D8%A7%D8%AA-%D8%B4%D8%B1%D8%B9%DB%8C-%D8%B1%D9%88%D8%B2%D9%87%D8%A7%DB%8C-%D9%85%D8%A7%D9%87-%D8%B1%D9%85%D8%B6%D8%A7%D9%86-%D8%AF%D8%B1-%D8%A7%D8%B3%D9%81%D9%86%D8%AF-%D9%88-%D9%81/
        // (22 Esfand 1402 and 21 Farvardin 1403; the page prints zuhr of the second as 12:6)
        { tarih: '2024-03-12', times: ['04:56', '06:19', '12:14', null, '18:28', null] },
        { tarih: '2024-04-09', times: ['04:12', '05:39', '12:06', null, '18:51', null] },
        // https://setare.com/?p=679048 (Ramadan 1446 table, 12 to 16 Esfand 1403)
        { tarih: '2025-03-02', times: ['05:10', '06:33', '12:16', null, '18:19', null] },
        { tarih: '2025-03-03', times: ['05:08', '06:32', '12:16', null, '18:19', null] },
        { tarih: '2025-03-04', times: ['05:07', '06:30', '12:16', null, '18:20', null] },
        { tarih: '2025-03-05', times: ['05:06', '06:29', '12:16', null, '18:21', null] },
        { tarih: '2025-03-06', times: ['05:04', '06:28', '12:16', null, '18:22', null] },
      ],
    },
  ],
};
