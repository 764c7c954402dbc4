import type { PublishedTable } from './publishedTable';

/**
 * The Moroccan Ministry of Habous and Islamic Affairs' Ramadan times, as reprinted by the press.
 * Morocco sets its clocks back an hour through Ramadan; the zone's rules carry that.
 */
export const TABLE: PublishedTable = {
  authority: 'Morocco',
  source: 'Ministère des Habous et des Affaires islamiques (habous.gov.ma), reprinted by Moroccan news sites',
  years: [2018, 2021, 2022],
  cities: [
    {
      name: 'Rabat',
      lat: 34.0209,
      lon: -6.8416,
      tz: 'Africa/Casablanca',
      days: [
        // http://www.lesiteinfo.com/en-continu/les-horaires-de-priere-au-maroc-pendant-ramadan/ (1 Ramadan 1439, Rabat-Salé-Zemmour-Zaër)
        { tarih: '2018-05-17', times: ['03:40', null, null, null, '19:27', null] },
        // https://www.lesiteinfo.com/maroc/ramadan-2022-horaires-des-prieres-et-rupture-du-jeune-au-maroc/ (1 Ramadan 1443)
        { tarih: '2022-04-03', times: [null, null, null, null, '18:53', null] },
      ],
    },
    {
      name: 'Oujda',
      lat: 34.6814,
      lon: -1.9086,
      tz: 'Africa/Casablanca',
      days: [
        // http://www.lesiteinfo.com/en-continu/les-horaires-de-priere-au-maroc-pendant-ramadan/
        { tarih: '2018-05-17', times: ['03:18', null, null, null, '19:12', null] },
      ],
    },
    {
      name: 'Casablanca',
      lat: 33.5731,
      lon: -7.5898,
      tz: 'Africa/Casablanca',
      days: [
        // https://www.lesiteinfo.com/maroc/ramadan-voici-lheure-de-la-rupture-du-jeune-au-maroc-document/ (1 Ramadan 1442)
        { tarih: '2021-04-14', times: ['04:29', null, null, null, '19:05', null] },
      ],
    },
  ],
  heldOut: ['Casablanca'],
};
