import type { PublishedTable } from './publishedTable';

/**
 * The Grande Mosquée de Paris' calendar for Paris, as reprinted by the French press; it gives no sunrise.
 * Its April dawn comes some 24 minutes after 18° and 13 to 26 before 12°: neither its reputed 18° nor the app's France (12°).
 */
export const TABLE: PublishedTable = {
  authority: 'France',
  source: 'Grande Mosquée de Paris, reprinted by French news sites',
  years: [2016, 2020],
  cities: [
    {
      name: 'Paris',
      lat: 48.8566,
      lon: 2.3522,
      tz: 'Europe/Paris',
      days: [
        // https://terrafemina.com/article/calendrier-ramadan-2016-horaires-des-prieres-le-24-juin-a-paris_a314603/1
        { tarih: '2016-06-24', times: ['03:51', null, '13:53', '18:10', '21:58', '23:56'] },
        // https://www.terrafemina.com/article/calendrier-ramadan-2016-horaires-des-prieres-le-2-juillet-a-paris_a315143/1
        { tarih: '2016-07-02', times: ['03:53', null, '13:55', '18:11', '21:57', '23:56'] },
        // https://www.leral.net/Ramadan-2020-Horaires-des-prieres-a-Paris_a273842.html
        // (its 26 April row is an hour late in every column, a plain misprint, so that day is left out)
        { tarih: '2020-04-23', times: ['05:01', null, '13:50', '17:43', '20:57', '22:24'] },
        { tarih: '2020-04-24', times: ['04:59', null, '13:50', '17:44', '20:58', '22:25'] },
        { tarih: '2020-04-25', times: ['04:57', null, '13:50', '17:44', '21:00', '22:27'] },
        { tarih: '2020-04-27', times: ['04:52', null, '13:49', '17:45', '21:03', '22:31'] },
        { tarih: '2020-04-28', times: ['04:50', null, '13:49', '17:46', '21:04', '22:32'] },
        { tarih: '2020-04-29', times: ['04:48', null, '13:49', '17:47', '21:06', '22:34'] },
        { tarih: '2020-04-30', times: ['04:46', null, '13:49', '17:47', '21:07', '22:36'] },
      ],
    },
  ],
};
