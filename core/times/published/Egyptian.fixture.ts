import type { PublishedTable } from './publishedTable';

/**
 * The Egyptian General Survey Authority's prayer times, as reprinted by the press (local clock, summer time included).
 * One page's 13 November 2025 times were left out (elmogaz.com/834876): its Alexandria fajr comes 5 minutes after
 * Cairo's where the two cities' dawns lie 6.2 apart that day, a gap no rounding of either closes, while every other
 * day's gap is kept to the minute; and its Cairo Asr, Maghrib and Isha run over a minute past any rounding of that day.
 */
export const TABLE: PublishedTable = {
  authority: 'Egyptian',
  source: 'Egyptian General Survey Authority (الهيئة المصرية العامة للمساحة), reprinted by Egyptian news sites',
  years: [2019, 2025],
  cities: [
    {
      name: 'Cairo',
      lat: 30.0444,
      lon: 31.2357,
      tz: 'Africa/Cairo',
      days: [
        // https://radar2.net/24980/%d9%85%d9%88%d8%a7%d9%82%d9%8a%d8%aa-%d8%a7%d9%84%d8%b5%d9%84%d8%a7%d8%a9-%d9%84%d9%8a%d9%88%d9%85-%d8%a7%d9%84%d8%ac%d9%85%d8%b9%d8%a9-21-%d9%85%d8%a7%d8%b1%d8%b3-2025-%d8%a7%d9%84%d9%85%d9%88%d8%a7
        { tarih: '2025-03-21', times: ['04:31', '05:57', '12:02', '15:30', '18:07', '19:25'] },
        // https://radar2.net/59066/%d9%85%d8%aa%d9%81%d9%88%d8%aa%d8%b4-%d8%a7%d9%84%d9%81%d8%b1%d8%b5%d8%a9-%d9%85%d9%88%d8%a7%d9%82%d9%8a%d8%aa-%d8%a7%d9%84%d8%b5%d9%84%d8%a7%d8%a9-%d9%81%d9%8a-%d9%85%d8%b5%d8%b1-%d8%a7%d9%84%d9%8a-2
        { tarih: '2025-04-21', times: ['03:49', '05:21', '11:54', '15:30', '18:26', '19:48'] },
        // https://www.radar2.net/?p=312069
        { tarih: '2025-06-20', times: ['04:08', '05:54', '12:57', '16:32', '19:59', '21:33'] },
        // https://press.egypt140.com/4591737/%d8%a7%d9%83%d8%aa%d8%b4%d9%81-%d9%85%d9%88%d8%a7%d9%82%d9%8a%d8%aa-%d8%a7%d9%84%d8%b5%d9%84%d8%a7%d8%a9-%d8%a7%d9%84%d9%8a%d9%88%d9%85-21_6_2025-%d9%81%d9%8a-%d8%a7%d9%84%d9%82%d8%a7%d9%87%d8%b1
        { tarih: '2025-06-21', times: ['04:08', null, '12:57', '16:32', '19:59', '21:33'] },
        // https://www.radar2.net/?p=326604
        { tarih: '2025-06-23', times: ['04:09', null, '12:57', '16:33', '20:00', '21:33'] },
        // https://sports-leb.com/?p=87799
        { tarih: '2025-08-10', times: ['04:44', '06:19', '13:00', '16:37', '19:41', '21:05'] },
        // https://sports-leb.com/113213/%d8%b1%d8%b3%d9%85%d9%8a%d9%8b%d8%a7-%d9%85%d9%88%d8%a7%d9%82%d9%8a%d8%aa-%d8%a7%d9%84%d8%b5%d9%84%d8%a7%d8%a9-%d8%a7%d9%84%d9%8a%d9%88%d9%85-%d8%a7%d9%84%d8%b3%d8%a8%d8%aa-16-%d8%a3%d8%ba%d8%b3
        { tarih: '2025-08-16', times: ['04:49', null, '12:59', '16:36', '19:35', '20:58'] },
      ],
    },
    {
      name: 'Alexandria',
      lat: 31.2001,
      lon: 29.9187,
      tz: 'Africa/Cairo',
      days: [
        // https://radar2.net/24980/%d9%85%d9%88%d8%a7%d9%82%d9%8a%d8%aa-%d8%a7%d9%84%d8%b5%d9%84%d8%a7%d8%a9-%d9%84%d9%8a%d9%88%d9%85-%d8%a7%d9%84%d8%ac%d9%85%d8%b9%d8%a9-21-%d9%85%d8%a7%d8%b1%d8%b3-2025-%d8%a7%d9%84%d9%85%d9%88%d8%a7
        { tarih: '2025-03-21', times: ['04:35', '06:03', '12:07', '15:35', '18:12', '19:31'] },
        // https://radar2.net/59066/%d9%85%d8%aa%d9%81%d9%88%d8%aa%d8%b4-%d8%a7%d9%84%d9%81%d8%b1%d8%b5%d8%a9-%d9%85%d9%88%d8%a7%d9%82%d9%8a%d8%aa-%d8%a7%d9%84%d8%b5%d9%84%d8%a7%d8%a9-%d9%81%d9%8a-%d9%85%d8%b5%d8%b1-%d8%a7%d9%84%d9%8a-2
        { tarih: '2025-04-21', times: ['03:52', '05:25', '11:59', '15:36', '18:33', '19:56'] },
        // https://www.radar2.net/?p=312069
        { tarih: '2025-06-20', times: ['04:08', '05:56', '13:02', '16:40', '20:07', '21:43'] },
        // https://press.egypt140.com/4591737/%d8%a7%d9%83%d8%aa%d8%b4%d9%81-%d9%85%d9%88%d8%a7%d9%82%d9%8a%d8%aa-%d8%a7%d9%84%d8%b5%d9%84%d8%a7%d8%a9-%d8%a7%d9%84%d9%8a%d9%88%d9%85-21_6_2025-%d9%81%d9%8a-%d8%a7%d9%84%d9%82%d8%a7%d9%87%d8%b1
        { tarih: '2025-06-21', times: ['04:08', null, '13:02', '16:40', '20:07', '21:43'] },
        // https://www.radar2.net/?p=326604 (its Alexandria zuhr repeats Cairo's, so it is left out)
        { tarih: '2025-06-23', times: ['04:09', null, null, '16:41', '20:08', '21:43'] },
        // https://sports-leb.com/?p=87799
        { tarih: '2025-08-10', times: ['04:46', '06:23', '13:05', '16:44', '19:48', '21:14'] },
        // https://sports-leb.com/113213/%d8%b1%d8%b3%d9%85%d9%8a%d9%8b%d8%a7-%d9%85%d9%88%d8%a7%d9%82%d9%8a%d8%aa-%d8%a7%d9%84%d8%b5%d9%84%d8%a7%d8%a9-%d8%a7%d9%84%d9%8a%d9%88%d9%85-%d8%a7%d9%84%d8%b3%d8%a8%d8%aa-16-%d8%a3%d8%ba%d8%b3
        { tarih: '2025-08-16', times: ['04:51', null, '13:05', '16:43', '19:42', '21:06'] },
      ],
    },
    {
      name: 'Damanhur',
      lat: 31.0341,
      lon: 30.4682,
      tz: 'Africa/Cairo',
      days: [
        // https://www.elfagr.com/3712206 (Beheira governorate; Asr and later fall past the page's opening)
        { tarih: '2019-09-07', times: ['04:07', '05:37', '11:56', null, null, null] },
      ],
    },
  ],
  heldOut: ['Alexandria'],
};
