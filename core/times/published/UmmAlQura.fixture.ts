import type { PublishedTable } from './publishedTable';

/**
 * Saudi Arabia's Umm al-Qura calendar, as reprinted by the Saudi press; Isha in Ramadan comes two hours after maghrib.
 * Two Egyptian round-ups of Ramadan 1446 maghrib times were left out: their Riyadh and Jeddah times contradict each other from day to day.
 * So was a Yemeni site's Riyadh day (yemen-press.net/news150967, 1 December 2025): its fajr, Zuhr and Asr fall before the
 * instants that every Saudi-press day here rounds up from, its Asr on each day around it too, so it is not the calendar's.
 */
export const TABLE: PublishedTable = {
  authority: 'UmmAlQura',
  source: 'Umm al-Qura calendar (تقويم أم القرى), reprinted by Saudi news sites',
  years: [2021, 2023],
  cities: [
    {
      name: 'Makkah',
      lat: 21.4225,
      lon: 39.8262,
      tz: 'Asia/Riyadh',
      days: [
        // https://almowaten.net/2021/04/%d9%85%d9%88%d8%b9%d8%af-%d8%a3%d8%b0%d8%a7%d9%86-%d8%a7%d9%84%d9%81%d8%ac%d8%b1-%d8%a7%d9%84%d8%ab%d8%a7%d9%86%d9%8a-%d9%85%d9%86-%d8%b1%d9%85%d8%b6%d8%a7%d9%86-%d9%88%d9%85%d9%88%d8%a7%d9%82%d9%8a
        // (written on 1 Ramadan 1442, Tuesday 13 April: that day's maghrib and the next dawn)
        { tarih: '2021-04-13', times: [null, null, null, null, '18:40', null] },
        { tarih: '2021-04-14', times: ['04:45', '06:03', null, null, null, null] },
        // https://www.thaqfny.com/2911852/%d9%85%d9%88%d8%a7%d9%82%d9%8a%d8%aa-%d8%a7%d9%84%d8%b5%d9%84%d8%a7%d8%a9-%d9%81%d9%8a-%d8%a7%d9%84%d8%b1%d9%8a%d8%a7%d8%b6-%d9%88%d9%85%d9%88%d8%b9%d8%af-%d8%a3%d8%b0%d8%a7%d9%86-%d8%a7%d9%84%d9%85/
        { tarih: '2023-03-24', times: ['05:06', '06:22', '12:28', null, null, null] },
      ],
    },
    {
      name: 'Madinah',
      lat: 24.4672,
      lon: 39.6111,
      tz: 'Asia/Riyadh',
      days: [
        // https://almowaten.net/2021/04/%d9%85%d9%88%d8%b9%d8%af-%d8%a3%d8%b0%d8%a7%d9%86-%d8%a7%d9%84%d9%81%d8%ac%d8%b1-%d8%a7%d9%84%d8%ab%d8%a7%d9%86%d9%8a-%d9%85%d9%86-%d8%b1%d9%85%d8%b6%d8%a7%d9%86-%d9%88%d9%85%d9%88%d8%a7%d9%82%d9%8a
        { tarih: '2021-04-13', times: [null, null, null, null, '18:43', null] },
        { tarih: '2021-04-14', times: ['04:41', null, null, null, null, null] },
      ],
    },
    {
      name: 'Riyadh',
      lat: 24.7136,
      lon: 46.6753,
      tz: 'Asia/Riyadh',
      days: [
        // https://almowaten.net/2021/04/%d9%85%d9%88%d8%b9%d8%af-%d8%a3%d8%b0%d8%a7%d9%86-%d8%a7%d9%84%d9%81%d8%ac%d8%b1-%d8%a7%d9%84%d8%ab%d8%a7%d9%86%d9%8a-%d9%85%d9%86-%d8%b1%d9%85%d8%b6%d8%a7%d9%86-%d9%88%d9%85%d9%88%d8%a7%d9%82%d9%8a
        { tarih: '2021-04-13', times: [null, null, null, null, '18:15', null] },
        { tarih: '2021-04-14', times: ['04:12', null, null, null, null, null] },
        // https://www.thaqfny.com/2911852/%d9%85%d9%88%d8%a7%d9%82%d9%8a%d8%aa-%d8%a7%d9%84%d8%b5%d9%84%d8%a7%d8%a9-%d9%81%d9%8a-%d8%a7%d9%84%d8%b1%d9%8a%d8%a7%d8%b6-%d9%88%d9%85%d9%88%d8%b9%d8%af-%d8%a3%d8%b0%d8%a7%d9%86-%d8%a7%d9%84%d9%85/
        { tarih: '2023-03-24', times: ['04:36', '05:54', '12:00', '15:27', '18:06', '20:06'] },
      ],
    },
    {
      name: 'Dammam',
      lat: 26.4207,
      lon: 50.0888,
      tz: 'Asia/Riyadh',
      days: [
        // https://almowaten.net/2021/04/%d9%85%d9%88%d8%b9%d8%af-%d8%a3%d8%b0%d8%a7%d9%86-%d8%a7%d9%84%d9%81%d8%ac%d8%b1-%d8%a7%d9%84%d8%ab%d8%a7%d9%86%d9%8a-%d9%85%d9%86-%d8%b1%d9%85%d8%b6%d8%a7%d9%86-%d9%88%d9%85%d9%88%d8%a7%d9%82%d9%8a
        { tarih: '2021-04-14', times: ['03:56', null, null, null, null, null] },
      ],
    },
  ],
  heldOut: ['Riyadh'],
};
