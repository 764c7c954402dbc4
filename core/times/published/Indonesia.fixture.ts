import type { PublishedTable } from './publishedTable';

/**
 * The Indonesian Ministry of Religious Affairs' (Kemenag, Bimas Islam) imsakiyah, as reprinted by the press.
 * The first time is Subuh: the ministry's Imsak is a reminder ten minutes before it, so it is left out.
 */
export const TABLE: PublishedTable = {
  authority: 'Indonesia',
  source: 'Kemenag RI, Ditjen Bimas Islam (bimasislam.kemenag.go.id), reprinted by Indonesian news sites',
  years: [2020, 2021, 2022, 2023, 2024, 2025, 2026],
  cities: [
    {
      name: 'Jakarta',
      lat: -6.1754,
      lon: 106.8272,
      tz: 'Asia/Jakarta',
      days: [
        // https://www.idntimes.com/news/indonesia/jadwal-imsak-hari-ke-21-ramadan-1441-h-dan-4-hal-yang-batalkan-puasa-00-g3crm-n4b1sp/amp
        { tarih: '2020-05-14', times: ['04:35', null, null, null, null, null] },
        // https://kompas.tv/cerita-ramadan/391192/jadwal-imsak-dan-buka-puasa-dki-jakarta-bogor-depok-tangerang-dan-bekasi-sabtu-25-maret-2023
        { tarih: '2023-03-25', times: ['04:42', null, null, null, '18:04', null] },
        // https://bandung.viva.co.id/news/17956-jadwal-buka-puasa-hari-ini-30-maret-2023?page=all
        { tarih: '2023-03-30', times: [null, null, null, null, '18:02', null] },
        // https://origin.kompas.tv/religi/397469/jadwal-buka-puasa-di-jabodetabek-dan-bandung-hari-ini-rabu-12-april-2023-dilengkapi-doa-berbuka?page=all
        { tarih: '2023-04-12', times: [null, null, null, null, '17:56', null] },
        // https://dki.pikiran-rakyat.com/news/pr-3097831199/jadwal-buka-puasa-hari-ini-wilayah-jakarta-13-maret
        // (that day's maghrib, and the next day's timetable without its Asr)
        { tarih: '2024-03-13', times: [null, null, null, null, '18:13', null] },
        { tarih: '2024-03-14', times: ['04:43', '05:55', '12:07', null, '18:12', '19:21'] },
        // https://kompas.tv/religi/496979/jadwal-imsak-jakarta-bekasi-depok-bogor-dan-tangerang-minggu-31-maret-2024
        { tarih: '2024-03-31', times: ['04:41', null, null, null, null, null] },
        // https://kumpulanberitaterkini.com/read/18173/imsakiyah-dan-waktu-buka-puasa-di-jakarta-dan-sekitarnya-sabtu-15-maret-2025
        { tarih: '2025-03-15', times: ['04:43', null, '12:05', '15:12', '18:09', '19:17'] },
        // https://babeindonesia.com/read/6606014/jadwal-imsak-jakarta-ramadan-1447-h-2026-resmi-dari-kemenag-cek-waktu-subuh-dan-ketentuan-sahur
        { tarih: '2026-02-19', times: ['04:41', null, null, null, null, null] },
        { tarih: '2026-02-20', times: ['04:42', null, null, null, null, null] },
        { tarih: '2026-02-21', times: ['04:42', null, null, null, null, null] },
        { tarih: '2026-02-22', times: ['04:42', null, null, null, null, null] },
        { tarih: '2026-02-23', times: ['04:42', null, null, null, null, null] },
        { tarih: '2026-02-24', times: ['04:42', null, null, null, null, null] },
        { tarih: '2026-02-25', times: ['04:42', null, null, null, null, null] },
        { tarih: '2026-02-26', times: ['04:42', null, null, null, null, null] },
        { tarih: '2026-02-27', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-02-28', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-01', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-02', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-03', times: ['04:43', null, null, null, null, null] },
        // https://mediaindonesia.com/megapolitan/866143/jadwal-imsakiyah-jakarta-4-maret-2026-waktu-imsak-buka-puasa--doa
        { tarih: '2026-03-04', times: ['04:43', null, '12:08', '15:09', '18:14', '19:23'] },
        // https://mediaindonesia.com/megapolitan/866808/jadwal-imsak-jakarta-5-maret-2026-waktu-shalat-dan-doa-puasa-lengkap
        { tarih: '2026-03-05', times: ['04:43', '05:57', '12:07', '15:08', '18:13', '19:22'] },
        // https://mediaindonesia.com/megapolitan/867218/jadwal-imsakiyah-jakarta-6-maret-2026-lengkap-dengan-niat-dan-doa-buka-puasa
        { tarih: '2026-03-06', times: ['04:43', null, '12:07', '15:08', '18:13', '19:22'] },
        // https://babeindonesia.com/read/6606014/jadwal-imsak-jakarta-ramadan-1447-h-2026-resmi-dari-kemenag-cek-waktu-subuh-dan-ketentuan-sahur
        { tarih: '2026-03-07', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-08', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-09', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-10', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-11', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-12', times: ['04:43', null, null, null, null, null] },
        // https://newestindonesia.co.id/berita/regional/jadwal-imsak-dan-buka-puasa-jakarta-jumat-13-maret-2026-panduan-ibadah-ramadan-hari-ke-23
        { tarih: '2026-03-13', times: ['04:43', null, '12:06', '15:11', '18:10', '19:19'] },
        // https://babeindonesia.com/read/6606014/jadwal-imsak-jakarta-ramadan-1447-h-2026-resmi-dari-kemenag-cek-waktu-subuh-dan-ketentuan-sahur
        { tarih: '2026-03-14', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-15', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-16', times: ['04:43', null, null, null, null, null] },
        { tarih: '2026-03-17', times: ['04:42', null, null, null, null, null] },
        { tarih: '2026-03-18', times: ['04:42', null, null, null, null, null] },
        { tarih: '2026-03-19', times: ['04:42', null, null, null, null, null] },
        { tarih: '2026-03-20', times: ['04:42', null, null, null, null, null] },
      ],
    },
    {
      name: 'Surabaya',
      lat: -7.2575,
      lon: 112.7521,
      tz: 'Asia/Jakarta',
      days: [
        // https://wow.tribunnews.com/amp/2022/04/15/jadwal-azan-magrib-buka-puasa-ramadhan-kota-surabaya-hari-ini-jumat-15-april-dilengkapi-doa-berbuka
        { tarih: '2022-04-15', times: ['04:15', null, '11:33', '14:51', '17:31', '18:40'] },
        // https://wow.tribunnews.com/amp/2023/03/16/jadwal-imsakiyah-puasa-ramadhan-2023-untuk-wilayah-surabaya-lengkap-mulai-1-ramadhan-1444-h?page=all
        // (by day of Ramadan; 1 Ramadan 1444 fell on 23 March 2023)
        { tarih: '2023-03-23', times: ['04:18', '05:30', '11:39', '14:51', '17:42', '18:50'] },
        { tarih: '2023-03-24', times: ['04:18', '05:30', '11:39', '14:51', '17:41', '18:50'] },
        { tarih: '2023-03-25', times: ['04:18', '05:30', '11:39', '14:52', '17:41', '18:49'] },
        { tarih: '2023-03-26', times: ['04:18', '05:30', '11:38', '14:52', '17:40', '18:49'] },
        { tarih: '2023-03-27', times: ['04:18', '05:29', '11:38', '14:52', '17:40', '18:48'] },
        { tarih: '2023-03-28', times: ['04:18', '05:29', '11:38', '14:52', '17:39', '18:48'] },
        { tarih: '2023-03-29', times: ['04:18', '05:29', '11:38', '14:52', '17:39', '18:47'] },
        { tarih: '2023-03-30', times: ['04:17', '05:29', '11:37', '14:52', '17:38', '18:47'] },
        // https://batamupdate.com/2024/03/16/jadwal-imsak-dan-subuh-hari-ini-sabtu-16-maret-2024
        { tarih: '2024-03-16', times: ['04:19', null, null, null, null, null] },
        // https://surabaya.tribunnews.com/2024/03/13/jadwal-imsakiyah-hari-sabtu-23-maret-2024-di-wilayah-surabaya-sidoarjo-dan-gresik
        { tarih: '2024-03-23', times: ['04:18', '05:30', '11:39', '14:51', '17:41', '18:50'] },
        // https://mediaindonesia.com/nusantara/866384/jadwal-imsak-dan-subuh-surabaya-4-maret-2026-14-ramadan-1447-h
        { tarih: '2026-03-04', times: ['04:19', '05:31', '11:44', '14:46', '17:51', '19:00'] },
        // https://mediaindonesia.com/nusantara/867043/jadwal-maghrib-surabaya-hari-ini-kamis-5-maret-2026-15-ramadan-1447
        { tarih: '2026-03-05', times: ['04:19', null, '11:44', '14:47', '17:50', '18:59'] },
        // https://mediaindonesia.com/nusantara/867196/jadwal-imsak-surabaya-6-maret-2026-jangan-terlambat-bangun-sahur-di-16-ramadan
        { tarih: '2026-03-06', times: ['04:19', '05:31', '11:44', '14:47', '17:50', '18:59'] },
      ],
    },
    {
      name: 'Singkawang',
      lat: 0.906,
      lon: 108.9872,
      tz: 'Asia/Pontianak',
      days: [
        // https://kalbar.suara.com/amp/read/2021/04/16/030000/jadwal-imsakiyah-singkawang-jumat-16-april-2021
        { tarih: '2021-04-16', times: ['04:24', '05:37', '11:47', '15:01', '17:51', '19:00'] },
      ],
    },
    {
      name: 'Kupang',
      lat: -10.1772,
      lon: 123.607,
      tz: 'Asia/Makassar',
      days: [
        // https://regional.inews.id/amp/berita/jadwal-buka-puasa-di-kupang-hari-ini-2-april-2023
        { tarih: '2023-04-02', times: [null, null, '11:53', '15:11', '17:52', '19:02'] },
      ],
    },
  ],
  heldOut: ['Surabaya'],
};
