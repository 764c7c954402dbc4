/**
 * Days of the Turkish Presidency of Religious Affairs' published times, as reprinted by the press.
 * Columns: imsak, gunes, ogle, ikindi, aksam, yatsi; null where the page does not give the time.
 */
export type OfficialDay = {
  tarih: string;
  times: [string | null, string | null, string | null, string | null, string | null, string | null];
};

export type OfficialCity = { name: string; lat: number; lon: number; tz: string; days: OfficialDay[] };

export const OFFICIAL_KEYS = ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;

export const ISTANBUL: OfficialCity = {
  name: 'Istanbul',
  lat: 41.0082,
  lon: 28.9784,
  tz: 'Europe/Istanbul',
  days: [
    // https://www.star.com.tr/yasam/istanbulda-iftar-saat-kacta-9-mayis-istanbul-iftara-ne-kadar-kaldi-ezan-bugun-saat-kacta-okunacak-haber-1452566/
    { tarih: '2019-05-09', times: ['04:03', null, null, null, '20:15', '21:51'] },
    // https://www.fanatik.com.tr/aksam-ezani-saat-kacta-istanbulda-iftar-saat-kacta-2021-iftar-saatleri-2213381
    { tarih: '2021-04-13', times: ['04:50', null, null, null, '19:48', null] },
    // https://www.hurriyet.com.tr/galeri-2025-ramazan-i-msakiye-i-stanbul-iftar-vakti-ve-imsak-vakti-bugun-i-stanbulda-iftar-saati-ve-sahur-saat-kacta-aksam-ezani-42717477
    { tarih: '2025-03-01', times: ['06:07', '07:32', '13:21', '16:28', '19:01', '20:20'] },
    { tarih: '2025-03-02', times: ['06:06', '07:30', '13:21', '16:29', '19:03', '20:22'] },
    { tarih: '2025-03-03', times: ['06:04', '07:28', '13:21', '16:30', '19:04', '20:23'] },
    { tarih: '2025-03-04', times: ['06:03', '07:27', '13:21', '16:30', '19:05', '20:24'] },
    { tarih: '2025-03-05', times: ['06:01', '07:25', '13:21', '16:31', '19:06', '20:25'] },
    { tarih: '2025-03-06', times: ['05:59', '07:24', '13:20', '16:32', '19:07', '20:26'] },
    { tarih: '2025-03-07', times: ['05:58', '07:22', '13:20', '16:33', '19:08', '20:27'] },
    { tarih: '2025-03-08', times: ['05:56', '07:21', '13:20', '16:33', '19:09', '20:28'] },
    { tarih: '2025-03-09', times: ['05:55', '07:19', '13:20', '16:34', '19:11', '20:29'] },
    { tarih: '2025-03-10', times: ['05:53', '07:17', '13:19', '16:35', '19:12', '20:31'] },
    // https://www.yenisafak.com/foto-galeri/ozgun/bugun-istanbulda-iftar-saat-kacta-oruc-kacta-acilacak-4-mart-2026-istanbul-aksam-ezani-vakti-ve-ramazan-imsakiyesi-4802954
    { tarih: '2026-02-19', times: ['06:22', '07:47', '13:23', '16:20', '18:49', '20:09'] },
    { tarih: '2026-02-20', times: ['06:20', '07:45', '13:23', '16:21', '18:51', '20:10'] },
    { tarih: '2026-02-21', times: ['06:19', '07:44', '13:23', '16:21', '18:52', '20:11'] },
    { tarih: '2026-02-22', times: ['06:18', '07:42', '13:23', '16:22', '18:53', '20:12'] },
    { tarih: '2026-02-23', times: ['06:16', '07:41', '13:22', '16:23', '18:54', '20:13'] },
  ],
};

/** One summer day of another city, since most Istanbul pages above are late winter and spring. */
export const KAYSERI: OfficialCity = {
  name: 'Kayseri',
  lat: 38.7225,
  lon: 35.4875,
  tz: 'Europe/Istanbul',
  days: [
    // https://kayseriolay.com/kayseri-de-bugun-ezan-vakitleri-28-temmuz-2024/132904
    { tarih: '2024-07-28', times: ['03:49', '05:29', '12:50', '16:41', '20:00', '21:33'] },
  ],
};

const city = (name: string, lat: number, lon: number, days: OfficialDay[]): OfficialCity => ({ name, lat, lon, tz: 'Europe/Istanbul', days });

/** Other cities, west to east and south to north across the country. */
export const ANKARA = city('Ankara', 39.9334, 32.8597, [
  // https://www.haberturk.com/ankara-imsakiye-2026-ankara-da-iftar-vakti-ne-zaman-ve-ezan-saat-kacta-okunuyor-iftar-saati-ve-teravih-saatleri-diyanet-ramazan-imsakiyesi-3862661
  { tarih: '2026-02-19', times: [null, null, null, null, '18:35', '19:54'] },
  { tarih: '2026-02-20', times: ['06:05', null, null, null, null, null] },
  // https://www.haberturk.com/ankara-imsakiye-2026-ankara-da-iftar-vakti-ne-zaman-ve-ezan-saat-kacta-okunuyor-20-subat-2026-iftar-ve-teravih-saatleri-diyanet-ramazan-imsakiyesi-3863488
  { tarih: '2026-02-20', times: [null, null, null, null, '18:36', '19:55'] },
  { tarih: '2026-02-21', times: ['06:04', null, null, null, null, null] },
  // https://www.yenisafak.com/ankara-iftar-vakti-22-subat-2026-ankara-aksam-ezani-saat-kacta-oruc-kacta-acilacak-ankara-ramazan-imsakiyesi-h-4799825
  { tarih: '2026-02-22', times: ['06:02', '07:26', '13:07', '16:08', '18:39', '19:57'] },
  // https://www.fanatik.com.tr/aksam-ezani-saat-kacta-istanbulda-iftar-saat-kacta-2021-iftar-saatleri-2213381
  { tarih: '2021-04-13', times: ['04:38', null, null, null, '19:31', null] },
]);

export const IZMIR = city('Izmir', 38.4237, 27.1428, [
  // https://www.haberturk.com/izmir-imsakiye-2026-izmir-de-ilk-sahur-vakti-ne-zaman-ve-ezan-saat-kacta-okunuyor-iftar-saati-ve-oruc-imsak-saatleri-diyanet-ramazan-imsakiyesi-3862861
  { tarih: '2026-02-19', times: ['06:29', null, null, null, '19:00', '20:16'] },
  { tarih: '2026-02-20', times: ['06:28', null, null, null, null, null] },
  // https://www.fanatik.com.tr/aksam-ezani-saat-kacta-istanbulda-iftar-saat-kacta-2021-iftar-saatleri-2213381
  { tarih: '2021-04-13', times: ['05:05', null, null, null, '19:52', null] },
]);

export const KONYA = city('Konya', 37.8746, 32.4932, [
  // https://www.yenisafak.com/konya-ramazan-imsakiyesi-2026-konyada-ilk-gun-iftar-saat-kacta-konya-sahur-ve-iftar-saatleri-h-4798925
  { tarih: '2026-02-19', times: ['06:08', null, null, null, '18:39', '19:55'] },
  { tarih: '2026-02-20', times: ['06:06', null, null, null, '18:40', '19:56'] },
  { tarih: '2026-02-21', times: ['06:05', null, null, null, '18:41', '19:57'] },
  { tarih: '2026-02-22', times: ['06:04', null, null, null, '18:43', '19:58'] },
  { tarih: '2026-02-23', times: ['06:03', null, null, null, '18:44', '19:59'] },
  { tarih: '2026-02-24', times: ['06:02', null, null, null, '18:45', '20:00'] },
  { tarih: '2026-02-25', times: ['06:00', null, null, null, '18:46', '20:01'] },
  { tarih: '2026-02-26', times: ['05:59', null, null, null, '18:47', '20:02'] },
  { tarih: '2026-02-27', times: ['05:58', null, null, null, '18:48', '20:03'] },
  { tarih: '2026-02-28', times: ['05:56', null, null, null, '18:49', '20:04'] },
]);

export const ANTALYA = city('Antalya', 36.8969, 30.7133, [
  // https://www.yenisafak.com/antalya-ramazan-imsakiyesi-2026-antalyada-ilk-sahur-ve-iftar-saat-kacta-diyanet-takvimi-h-4798637
  { tarih: '2026-02-19', times: ['06:15', null, null, null, '18:48', '20:03'] },
  { tarih: '2026-02-20', times: ['06:14', null, null, null, '18:49', '20:03'] },
  { tarih: '2026-02-21', times: ['06:13', null, null, null, '18:50', '20:04'] },
  { tarih: '2026-02-22', times: ['06:11', null, null, null, '18:51', '20:05'] },
  { tarih: '2026-02-23', times: ['06:10', null, null, null, '18:52', '20:06'] },
  { tarih: '2026-02-24', times: ['06:09', null, null, null, '18:53', '20:07'] },
  { tarih: '2026-03-19', times: ['05:36', null, null, null, '19:14', '20:29'] },
]);

export const ERZURUM = city('Erzurum', 39.9043, 41.2679, [
  // https://www.haberturk.com/erzurum-imsakiye-2026-erzurum-da-ilk-sahur-vakti-ne-zaman-ve-ezan-saat-kacta-okunuyor-iftar-saati-ve-oruc-imsak-saatleri-diyanet-ramazan-imsakiyesi-3862728
  { tarih: '2026-02-19', times: ['05:33', null, null, null, '18:02', '19:20'] },
  { tarih: '2026-02-20', times: ['05:31', null, null, null, null, null] },
]);

export const TRABZON = city('Trabzon', 41.0027, 39.7168, [
  // https://www.fotomac.com.tr/haberler/2026/02/13/trabzonda-ilk-iftar-ve-sahur-kacta-trabzon-2026-ramazan-imsakiyesi
  { tarih: '2026-02-19', times: ['05:39', null, null, null, '18:06', null] },
]);

export const DIYARBAKIR = city('Diyarbakir', 37.9144, 40.2306, [
  // https://diyarbakirolay.com.tr/mobil/haber/haber-127327.html
  { tarih: '2025-03-01', times: ['05:24', null, null, null, '18:19', null] },
  { tarih: '2025-03-16', times: ['05:01', null, null, null, '18:34', null] },
  { tarih: '2025-03-29', times: ['04:40', null, null, null, '18:46', null] },
  // https://www.haberler.com/haber/diyarbakir-iftar-vakti-19-subat-diyarbakir-da-19583181-haberi/
  { tarih: '2026-02-19', times: ['05:37', null, null, null, '18:08', null] },
]);

export const ADANA = city('Adana', 37.0, 35.3213, [
  // http://www.internethaber.com/adana-ramazan-imsakiyesi-2017-1779272h.htm
  { tarih: '2017-05-27', times: ['03:34', null, null, null, '19:57', null] },
]);

export const BURSA = city('Bursa', 40.1885, 29.061, [
  // https://www.fanatik.com.tr/aksam-ezani-saat-kacta-istanbulda-iftar-saat-kacta-2021-iftar-saatleri-2213381
  { tarih: '2021-04-13', times: ['04:53', null, null, null, '19:47', null] },
]);

export const OFFICIAL_CITIES: OfficialCity[] = [ISTANBUL, KAYSERI, ANKARA, IZMIR, BURSA, KONYA, ANTALYA, ERZURUM, TRABZON, DIYARBAKIR, ADANA];
