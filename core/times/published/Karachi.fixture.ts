import type { PublishedTable } from './publishedTable';

/**
 * The Islamic Foundation Bangladesh's Ramadan iftar times for Dhaka, as reprinted by the press.
 * Only iftar is kept, as maghrib: the foundation's sehri ends three minutes before true dawn, so it is not a Fajr time.
 */
export const TABLE: PublishedTable = {
  authority: 'Karachi',
  source: 'Islamic Foundation Bangladesh (ইসলামিক ফাউন্ডেশন), reprinted by Bangladeshi news sites',
  years: [2017, 2020, 2021, 2022, 2023, 2024, 2025, 2026],
  cities: [
    {
      name: 'Dhaka',
      lat: 23.8103,
      lon: 90.4125,
      tz: 'Asia/Dhaka',
      days: [
        // https://www.ambalanews24.com/article/%E0%A6%B8%E0%A7%87%E0%A6%B9%E0%A6%B0%E0%A6%BF-%E0%A6%93-%E0%A6%87%E0%A6%AB%E0%A6%A4%E0%A6%BE%E0%A6%B0-%E0%A6%8F%E0%A6%B0-%E0%A6%B8%E0%A6%AE%E0%A7%9F%E0%A6%B8%E0%A7%81%E0%A6%9A%E0%A6%BF
        { tarih: '2017-05-28', times: [null, null, null, null, '18:44', null] },
        // https://mail.sarabangla.net/news/post-412976 (first and thirtieth days of Ramadan 1441)
        { tarih: '2020-04-25', times: [null, null, null, null, '18:28', null] },
        { tarih: '2020-05-24', times: [null, null, null, null, '18:42', null] },
        // https://bdnews24.com/bangladesh/2021/03/24/islamic-foundation-publishes-sehri-iftar-timings-for-ramadan
        { tarih: '2021-04-14', times: [null, null, null, null, '18:23', null] },
        // https://dnbnews24.com/%e0%a6%9c%e0%a6%be%e0%a6%a4%e0%a7%80%e0%a7%9f/%e0%a6%b0%e0%a6%ae%e0%a6%9c%e0%a6%be%e0%a6%a8%e0%a7%87-%e0%a6%b8%e0%a7%87%e0%a6%b9%e0%a6%b0%e0%a6%bf-%e0%a6%93-%e0%a6%87%e0%a6%ab%e0%a6%a4%e0%a6%be%e0%a6%b0%e0%a7%87%e0%a6%b0-%e0%a6%b8%e0%a6%ae
        { tarih: '2022-04-03', times: [null, null, null, null, '18:19', null] },
        { tarih: '2022-05-02', times: [null, null, null, null, '18:31', null] },
        // https://freedombanglanews.com/news-post/29570
        { tarih: '2023-03-24', times: [null, null, null, null, '18:14', null] },
        // https://auto.lucia68.com/%E0%A6%A7%E0%A6%B0%E0%A7%8D%E0%A6%AE-%E0%A6%93-%E0%A6%9C%E0%A7%80%E0%A6%AC%E0%A6%A8/%E0%A6%87%E0%A6%AB%E0%A6%BE-%E0%A6%AA%E0%A7%8D%E0%A6%B0%E0%A6%95%E0%A6%BE%E0%A6%B6%E0%A6%BF%E0%A6%A4-%E0%A6%B0%E0%A6%AE%E0%A6%9C%E0%A6%BE%E0%A6%A8%E0%A7%87%E0%A6%B0-%E0%A6%B8%E0%A7%87%E0%A6%B9%E0%A6%B0%E0%A6%BF-%E0%A6%87%E0%A6%AB%E0%A6%A4%E0%A6%BE%E0%A6%B0%E0%A7%87%E0%A6%B0-%E0%A6%B8%E0%A6%AE%E0%A6%AF%E0%A6%BC%E0%A6%B8%E0%A7%82%E0%A6%9A%E0%A6%BF
        { tarih: '2024-03-12', times: [null, null, null, null, '18:10', null] },
        // https://bangladesherkhabor.net/index.php/islam/10953
        { tarih: '2025-03-07', times: [null, null, null, null, '18:05', null] },
        // https://deeptonews.com/%e0%a6%b8%e0%a7%87%e0%a6%b9%e0%a6%b0%e0%a6%bf-%e0%a6%93-%e0%a6%87%e0%a6%ab%e0%a6%a4%e0%a6%be%e0%a6%b0%e0%a7%87%e0%a6%b0-%e0%a6%b8%e0%a6%ae%e0%a6%af%e0%a6%bc%e0%a6%b8%e0%a7%82%e0%a6%9a%e0%a6%bf
        { tarih: '2026-02-19', times: [null, null, null, null, '17:58', null] },
      ],
    },
  ],
};
