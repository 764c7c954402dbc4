import type { OfficialCity, OfficialDay } from '../officialTimes.fixture';
import type { PublishedTable } from './publishedTable';

const city = (name: string, lat: number, lon: number, days: OfficialDay[]): OfficialCity => ({ name, lat, lon, tz: 'Europe/Istanbul', days });

/**
 * Diyanet's times as the Turkish press reprinted them, for cities and years the older Turkish
 * fixture lacks; coordinates are the city centres of the place table. Erzurum, Bursa, Adana and
 * Kayseri are in that fixture, which the daily reckoning was tuned on, so they are not held out.
 */
export const TABLE: PublishedTable = {
  authority: 'Turkey',
  source: 'Diyanet İşleri Başkanlığı imsakiye and daily times, reprinted by the Turkish press',
  years: [2019, 2021, 2024, 2025, 2026],
  heldOut: ['Samsun', 'Van', 'Iğdır', 'Çanakkale', 'Hakkâri', 'Edirne', 'Ardahan', 'Muğla', 'Adıyaman', 'Yalova', 'Nevşehir', 'Eskişehir', 'Sinop'],
  cities: [
    city('Erzurum', 39.90861, 41.27694, [
      // https://ahaber.com.tr/yasam/2024/03/09/2024-ramazan-imsakiyesi-denizli-diyarbakir-erzurum-iftar-ve-sahur-saatleri?paging=2
      { tarih: '2024-03-11', times: ['05:03', '06:26', '12:30', '15:47', '18:24', '19:42'] },
      { tarih: '2024-03-12', times: ['05:01', '06:24', '12:30', '15:48', '18:25', '19:43'] },
      { tarih: '2024-03-13', times: ['04:59', '06:22', '12:29', '15:48', '18:26', '19:44'] },
      { tarih: '2024-03-14', times: ['04:58', '06:21', '12:29', '15:49', '18:27', '19:45'] },
      { tarih: '2024-03-15', times: ['04:56', '06:19', '12:29', '15:49', '18:28', '19:46'] },
      { tarih: '2024-03-16', times: ['04:54', '06:18', '12:29', '15:50', '18:29', '19:47'] },
      { tarih: '2024-03-17', times: ['04:53', '06:16', '12:28', '15:51', '18:31', '19:48'] },
      { tarih: '2024-03-18', times: ['04:51', '06:14', '12:28', '15:51', '18:32', '19:50'] },
      { tarih: '2024-03-19', times: ['04:49', '06:13', '12:28', '15:52', '18:33', '19:51'] },
      { tarih: '2024-03-20', times: ['04:48', '06:11', '12:27', '15:52', '18:34', '19:52'] },
    ]),
    city('Samsun', 41.27976, 36.3361, [
      // https://www.haberturk.com/samsun-imsakiye-2026-samsunda-iftar-vakti-ne-zaman-ve-ezan-saat-kacta-okunuyor-iftar-saati-ve-teravih-saatleri-diyanet-ramazan-imsakiyesi-3862903
      { tarih: '2026-02-19', times: ['05:52', null, null, null, '18:20', '19:40'] },
      // https://www.haberturk.com/samsun-imsakiye-2026-20-subat-samsunda-iftar-vakti-ne-zaman-ve-ezan-saat-kacta-okunuyor-iftar-saati-ve-teravih-saatleri-diyanet-ramazan-imsakiyesi-3863447
      { tarih: '2026-02-20', times: ['05:51', null, null, null, '18:21', '19:41'] },
      { tarih: '2026-02-21', times: ['05:50', null, null, null, null, null] },
      // https://www.gazetearena.com/24-subat-2026-samsunda-sahur-saat-kacta
      { tarih: '2026-02-24', times: ['05:45', null, null, null, '18:26', null] },
    ]),
    city('Bursa', 40.19559, 29.06013, [
      // https://www.yenisafak.com/bursa-iftar-vakti-20-subat-2026-bursada-bugun-iftar-saat-kacta-aksam-ezani-kacta-okunacak-gun-gun-iftar-ve-imsak-saatleri-h-4799287
      { tarih: '2026-02-19', times: ['06:21', null, null, null, '18:50', '20:09'] },
      { tarih: '2026-02-20', times: ['06:20', null, null, null, '18:51', '20:10'] },
      { tarih: '2026-02-21', times: ['06:19', null, null, null, '18:52', '20:11'] },
      { tarih: '2026-02-22', times: ['06:17', null, null, null, '18:54', '20:12'] },
      { tarih: '2026-02-23', times: ['06:16', null, null, null, '18:55', '20:13'] },
      { tarih: '2026-02-24', times: ['06:15', null, null, null, '18:56', '20:14'] },
      // https://www.aksam.com.tr/yasam/bursa-iftar-saatleri-2019-bursa-iftar-sahur-imsak-vakti-saat-kaca/haber-968527
      { tarih: '2019-05-07', times: [null, null, null, null, '20:11', null] },
      { tarih: '2019-05-08', times: ['04:09', null, null, null, null, null] },
    ]),
    city('Van', 38.49457, 43.38323, [
      // https://www.sabah.com.tr/trend/galeri/yasam/van-sahur-vakti-2026-van-imsakiye-ile-iftar-vakti-ve-sahur-saati-kacta
      { tarih: '2026-02-19', times: ['05:24', null, null, null, '17:55', null] },
    ]),
    city('Iğdır', 39.92371, 44.045, [
      // https://www.haberport.com/gundem/ramazan-in-ilk-sabahina-uyanis-sahur-icin-alarm-kuruldu-113865h
      { tarih: '2024-03-11', times: ['04:52', null, null, null, '18:13', null] },
      // https://beyazgazete.com/haber/2021/4/8/diyanet-8-bin-600-yerlesim-yerinin-imsakiyesi-paylasti-ilk-iftar-hakkari-son-iftar-edirne-de-6042808.html
      { tarih: '2021-04-13', times: ['03:53', null, null, null, null, null] },
      // https://dokunulmaz.com.tr/ramazanda-ilk-iftar-igdirda-son-iftar-canakkalede-yapilacak
      { tarih: '2026-02-19', times: ['05:21', null, null, null, '17:51', null] },
      { tarih: '2026-03-19', times: [null, null, null, null, '18:21', null] },
      // https://posta.com.tr/gundem/ramazan-ayi-basliyor-ilk-sahur-ve-iftar-saatleri-2833165
      { tarih: '2025-03-01', times: ['05:08', null, null, null, '18:02', null] },
    ]),
    city('Çanakkale', 40.15552, 26.41271, [
      // https://www.haberport.com/gundem/ramazan-in-ilk-sabahina-uyanis-sahur-icin-alarm-kuruldu-113865h
      { tarih: '2024-03-11', times: ['06:02', null, null, null, '19:24', null] },
      // https://dokunulmaz.com.tr/ramazanda-ilk-iftar-igdirda-son-iftar-canakkalede-yapilacak
      { tarih: '2026-02-19', times: ['06:32', null, null, null, '19:01', null] },
      { tarih: '2026-03-19', times: [null, null, null, null, '19:32', null] },
      // https://posta.com.tr/gundem/ramazan-ayi-basliyor-ilk-sahur-ve-iftar-saatleri-2833165
      { tarih: '2025-03-01', times: ['06:18', null, null, null, null, null] },
    ]),
    city('Hakkâri', 37.57444, 43.74083, [
      // https://beyazgazete.com/haber/2021/4/8/diyanet-8-bin-600-yerlesim-yerinin-imsakiyesi-paylasti-ilk-iftar-hakkari-son-iftar-edirne-de-6042808.html
      { tarih: '2021-04-13', times: [null, null, null, null, '18:45', null] },
      // https://www.mebpersonel.net/genel/ilk-sahur-ve-ilk-iftar-ne-zaman-illere-gore-imsakiye-h251261.html
      { tarih: '2021-05-12', times: [null, null, null, null, '19:11', null] },
    ]),
    city('Edirne', 41.67719, 26.55597, [
      // https://beyazgazete.com/haber/2021/4/8/diyanet-8-bin-600-yerlesim-yerinin-imsakiyesi-paylasti-ilk-iftar-hakkari-son-iftar-edirne-de-6042808.html
      { tarih: '2021-04-13', times: [null, null, null, null, '19:59', null] },
      // https://www.mebpersonel.net/genel/ilk-sahur-ve-ilk-iftar-ne-zaman-illere-gore-imsakiye-h251261.html
      { tarih: '2021-05-12', times: [null, null, null, null, '20:30', null] },
      // https://hurriyet.com.tr/galeri-edirne-imsakiye-2024-edirne-sahur-imsak-vakti-ve-iftar-saati-diyanet-ramazan-imsakiyesi-2024-42416543
      { tarih: '2024-03-11', times: ['06:00', null, null, null, '19:22', '20:42'] },
      { tarih: '2024-03-12', times: ['05:58', null, null, null, '19:24', '20:44'] },
      { tarih: '2024-03-13', times: ['05:56', null, null, null, '19:25', '20:45'] },
      { tarih: '2024-03-14', times: ['05:55', null, null, null, '19:26', '20:46'] },
      { tarih: '2024-03-15', times: ['05:53', null, null, null, '19:27', '20:47'] },
      { tarih: '2024-03-16', times: ['05:51', null, null, null, '19:28', '20:48'] },
      { tarih: '2024-03-17', times: ['05:49', null, null, null, '19:29', '20:50'] },
      { tarih: '2024-03-18', times: ['05:47', null, null, null, '19:30', '20:51'] },
      { tarih: '2024-03-19', times: ['05:46', null, null, null, '19:32', '20:52'] },
      { tarih: '2024-03-20', times: ['05:44', null, null, null, '19:33', '20:53'] },
    ]),
    city('Ardahan', 41.10871, 42.70222, [
      // https://www.mebpersonel.net/genel/ilk-sahur-ve-ilk-iftar-ne-zaman-illere-gore-imsakiye-h251261.html
      { tarih: '2021-05-12', times: ['03:02', null, null, null, null, null] },
    ]),
    city('Muğla', 37.21807, 28.3665, [
      // https://www.mebpersonel.net/genel/ilk-sahur-ve-ilk-iftar-ne-zaman-illere-gore-imsakiye-h251261.html
      { tarih: '2021-05-12', times: ['04:19', null, null, null, null, null] },
    ]),
    city('Adana', 36.98615, 35.32531, [
      // https://posta.com.tr/gundem/ramazan-ayi-basliyor-ilk-sahur-ve-iftar-saatleri-2833165
      { tarih: '2025-03-01', times: [null, null, null, null, '18:39', null] },
      // https://www.ahaber.com.tr/viral/galeri/liste/81-ilin-ramazan-imsakiyesi-2026-diyanet-iftar-sahur-teravih-vakitlerini-duyurdu
      { tarih: '2026-02-19', times: ['05:56', null, null, null, '18:29', '19:44'] },
      // https://www.yenisafak.com/foto-galeri/ozgun/ramazanin-ikinci-gunu-sahur-saati-bugun-sahur-saat-kacta-sabah-ezani-kacta-okunacak-20-subat-cuma-istanbul-ankara-izmir-bursa-adana-antalya-il-il-imsak-vakitleri-4798970
      { tarih: '2026-02-20', times: ['05:55', null, null, null, '18:30', null] },
    ]),
    city('Adıyaman', 37.76441, 38.27629, [
      // https://www.ahaber.com.tr/viral/galeri/liste/81-ilin-ramazan-imsakiyesi-2026-diyanet-iftar-sahur-teravih-vakitlerini-duyurdu
      { tarih: '2026-02-19', times: ['05:44', null, null, null, '18:16', '19:32'] },
    ]),
    city('Yalova', 40.65501, 29.27693, [
      // https://www.filmogaz.com/156287
      { tarih: '2026-02-19', times: [null, null, null, null, '18:49', null] },
    ]),
    city('Nevşehir', 38.625, 34.71222, [
      // https://www.filmogaz.com/156287
      { tarih: '2026-02-19', times: [null, null, null, null, '18:30', null] },
    ]),
    city('Eskişehir', 39.77667, 30.52056, [
      // https://www.eskisehirhaber.com/16-mart-eskisehir-iftar-vakti-diyanet-takvimi-eskisehir-iftar-vakti-bugun-kacta/amp
      { tarih: '2026-03-16', times: ['05:38', '07:01', '13:12', '16:33', '19:12', '20:30'] },
      // https://www.sabah.com.tr/trend/galeri/yasam/eskisehir-sahur-vakti-2026-eskisehir-imsakiye-ile-iftar-vakti
      { tarih: '2026-02-19', times: ['06:16', null, null, null, null, null] },
    ]),
    city('Sinop', 42.02683, 35.16253, [
      // https://www.haberturk.com/sinop-imsakiye-2026-sinopta-iftar-vakti-ne-zaman-ve-ezan-saat-kacta-okunuyor-iftar-saati-ve-teravih-saatleri-ramazan-imsakiyesi-3862918
      { tarih: '2026-02-19', times: ['05:57', null, null, null, '18:23', '19:44'] },
      { tarih: '2026-02-20', times: ['05:56', null, null, null, null, null] },
    ]),
    city('Kayseri', 38.73222, 35.48528, [
      // https://www.haberturk.com/kayseri-imsakiye-2026-kayseride-ilk-sahur-vakti-ne-zaman-ve-ezan-saat-kacta-okunuyor-iftar-saati-ve-oruc-imsak-saatleri-diyanet-ramazan-imsakiyesi-3862824
      { tarih: '2026-02-19', times: ['05:56', null, null, null, '18:26', '19:43'] },
      { tarih: '2026-02-20', times: ['05:54', null, null, null, null, null] },
    ]),
  ],
};
