import type { PublishedTable } from './publishedTable';

/**
 * Dubai's Ramadan times as published by Dubai's Islamic Affairs and Charitable Activities Department (2023)
 * and the UAE's General Authority of Islamic Affairs and Endowments (2024), as reported in the UAE.
 * Where a page gives only imsak, ten minutes before Fajr, the Fajr column is left empty.
 */
export const TABLE: PublishedTable = {
  authority: 'Dubai',
  source: 'IACAD (iacad.gov.ae) and GAIAE (awqaf.gov.ae), reported by UAE sites',
  years: [2023, 2024],
  cities: [
    {
      name: 'Dubai',
      lat: 25.2048,
      lon: 55.2708,
      tz: 'Asia/Dubai',
      days: [
        // https://theemiratestimes.com/fasting-hours-for-day-1-of-ramadan-2023 (Ramadan 1, 15 and 29 of 1444, from the IACAD website)
        { tarih: '2023-03-23', times: ['05:02', null, null, null, '18:35', null] },
        { tarih: '2023-04-06', times: [null, null, null, null, '18:41', null] },
        { tarih: '2023-04-20', times: [null, null, null, null, '18:47', null] },
        // https://dubaihelicopter.ae/index.php/2024/03/09/iftar-time-in-dubai-how-many-hours-will-you-fast-this-ramadan/ (Dubai times on the GAIAE website)
        { tarih: '2024-03-11', times: ['05:19', null, null, null, '18:33', null] },
        { tarih: '2024-03-12', times: ['05:18', null, null, null, '18:33', null] },
      ],
    },
  ],
};
