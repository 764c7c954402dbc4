import type { PublishedTable } from './publishedTable';

/** The Omani Ministry of Endowments and Religious Affairs' Ramadan times for Muscat, as reprinted by the press. */
export const TABLE: PublishedTable = {
  authority: 'Oman',
  source: 'Ministry of Endowments and Religious Affairs (وزارة الأوقاف والشؤون الدينية), reprinted from the daily "Oman"',
  years: [2026],
  cities: [
    {
      name: 'Muscat',
      lat: 23.588,
      lon: 58.3829,
      tz: 'Asia/Muscat',
      days: [
        // https://aljazeeraeyes.com/Oman-News/9030 (first and last days of Ramadan 1447)
        { tarih: '2026-02-19', times: ['05:21', null, null, null, '18:10', null] },
      ],
    },
    {
      // The page's last day of Ramadan, kept out of the tuning that set the Maghrib minutes on its first.
      name: 'Muscat (held out)',
      lat: 23.588,
      lon: 58.3829,
      tz: 'Asia/Muscat',
      days: [{ tarih: '2026-03-19', times: ['04:57', null, null, null, '18:23', null] }],
    },
  ],
  heldOut: ['Muscat (held out)'],
};
