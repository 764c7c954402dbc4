import type { PublishedTable } from './publishedTable';

/** The Algerian Ministry of Religious Affairs and Endowments' times for Algiers, as reprinted by the press. */
export const TABLE: PublishedTable = {
  authority: 'Algeria',
  source: 'Ministry of Religious Affairs and Endowments (وزارة الشؤون الدينية والأوقاف), reprinted by Arabic news sites',
  years: [2025],
  cities: [
    {
      name: 'Algiers',
      lat: 36.7538,
      lon: 3.0588,
      tz: 'Africa/Algiers',
      days: [
        // https://almwatin.com/%D9%85%D9%88%D8%A7%D9%82%D9%8A%D8%AA-%D8%A7%D9%84%D8%B5%D9%84%D8%A7%D8%A9-%D9%81%D9%8A-%D8%A7%D9%84%D8%AC%D8%B2%D8%A7%D8%A6%D8%B1-%D9%84%D9%8A%D9%88%D9%85-%D8%A7%D9%84%D8%A7%D8%AB%D9%86%D9%8A%D9%86-10
        { tarih: '2025-02-10', times: ['06:14', '07:41', '13:02', '15:59', '18:24', '19:46'] },
      ],
    },
  ],
};
