import type { AsrRule, HighLatitudeRule, Method } from './settings';

/**
 * Six days of each of the public test tables of the adhan-js repository (github.com/batoulapps/adhan-js,
 * `Shared/Times/*.json`; Kuwait from the older `Times/Kuwait City-Kuwait.json`), every other month.
 * The tables hold published times of each authority; their times are copied as they are, written
 * as 24-hour clock times of the place's zone. Columns: imsak, gunes, ogle, ikindi, aksam, yatsi.
 */
export type ReferenceTable = {
  file: string;
  lat: number;
  lon: number;
  tz: string;
  method: Method;
  asr: AsrRule;
  /** The tables are computed with adhan's MiddleOfTheNight rule. */
  highLat: HighLatitudeRule;
  /**
   * Minutes a time may be off: the file's `variance`, or for a file without one the adjustment it
   * states in its `source` ("adjusted +/- 1 minute") between the published times and its own.
   */
  tolerance: number;
  days: { tarih: string; times: [string, string, string, string, string, string] }[];
};

export const REFERENCE_TABLES: ReferenceTable[] = [
  {
    file: 'Shared/Times/Makkah-UmmAlQura.json',
    lat: 21.427009,
    lon: 39.828685,
    tz: 'Asia/Riyadh',
    method: 'UmmAlQura',
    asr: 'standard',
    highLat: 'middle',
    tolerance: 1,
    days: [
      { tarih: '2016-02-04', times: ['05:39', '06:57', '12:35', '15:48', '18:12', '19:42'] },
      { tarih: '2016-04-03', times: ['04:55', '06:12', '12:24', '15:50', '18:36', '20:06'] },
      { tarih: '2016-06-04', times: ['04:11', '05:38', '12:19', '15:36', '19:01', '20:31'] },
      { tarih: '2016-08-02', times: ['04:31', '05:54', '12:27', '15:46', '18:59', '20:29'] },
      { tarih: '2016-10-06', times: ['04:57', '06:13', '12:09', '15:31', '18:04', '19:34'] },
      { tarih: '2016-12-04', times: ['05:23', '06:44', '12:11', '15:17', '17:38', '19:08'] },
    ],
  },
  {
    file: 'Shared/Times/Doha-Qatar.json',
    lat: 25.283897,
    lon: 51.52877,
    tz: 'Asia/Riyadh',
    method: 'Qatar',
    asr: 'standard',
    highLat: 'middle',
    tolerance: 2,
    days: [
      { tarih: '2016-02-01', times: ['04:59', '06:17', '11:47', '14:56', '17:18', '18:48'] },
      { tarih: '2016-04-01', times: ['04:08', '05:25', '11:38', '15:07', '17:51', '19:21'] },
      { tarih: '2016-06-01', times: ['03:15', '04:43', '11:32', '14:56', '18:20', '19:50'] },
      { tarih: '2016-08-01', times: ['03:37', '05:01', '11:40', '15:07', '18:19', '19:49'] },
      { tarih: '2016-10-01', times: ['04:10', '05:26', '11:23', '14:47', '17:20', '18:50'] },
      { tarih: '2016-12-01', times: ['04:42', '06:03', '11:23', '14:23', '16:43', '18:13'] },
    ],
  },
  {
    file: 'Shared/Times/London-MoonsightingCommittee.json',
    lat: 51.507194,
    lon: -0.116711,
    tz: 'Europe/London',
    method: 'MoonsightingCommittee',
    asr: 'hanafi',
    highLat: 'middle',
    tolerance: 1,
    days: [
      { tarih: '2016-02-01', times: ['06:02', '07:40', '12:19', '15:00', '16:52', '18:18'] },
      { tarih: '2016-04-01', times: ['04:59', '06:35', '13:09', '17:32', '19:37', '20:49'] },
      { tarih: '2016-06-01', times: ['02:55', '04:49', '13:03', '18:31', '21:12', '22:23'] },
      { tarih: '2016-08-01', times: ['03:37', '05:25', '13:12', '18:23', '20:51', '21:56'] },
      { tarih: '2016-10-01', times: ['05:28', '07:02', '12:55', '16:42', '18:40', '19:57'] },
      { tarih: '2016-12-01', times: ['06:04', '07:44', '11:55', '14:08', '15:58', '17:29'] },
    ],
  },
  {
    file: 'Shared/Times/Dubai-Gulf.json',
    lat: 25.263056,
    lon: 55.297222,
    tz: 'Asia/Dubai',
    method: 'Dubai',
    asr: 'standard',
    highLat: 'middle',
    tolerance: 1,
    days: [
      { tarih: '2016-02-01', times: ['05:42', '06:58', '12:35', '15:44', '18:07', '19:22'] },
      { tarih: '2016-04-01', times: ['04:53', '06:08', '12:25', '15:54', '18:38', '19:53'] },
      { tarih: '2016-06-01', times: ['04:00', '05:25', '12:19', '15:43', '19:08', '20:33'] },
      { tarih: '2016-08-01', times: ['04:21', '05:43', '12:28', '15:55', '19:07', '20:29'] },
      { tarih: '2016-10-01', times: ['04:54', '06:08', '12:11', '15:35', '18:09', '19:23'] },
      { tarih: '2015-12-01', times: ['05:25', '06:43', '12:11', '15:11', '17:32', '18:50'] },
    ],
  },
  {
    file: 'Times/Kuwait City-Kuwait.json',
    lat: 29.370865,
    lon: 47.979139,
    tz: 'Asia/Kuwait',
    method: 'Kuwait',
    asr: 'standard',
    highLat: 'middle',
    tolerance: 2,
    days: [
      { tarih: '2016-02-01', times: ['05:16', '06:38', '12:02', '15:05', '17:26', '18:45'] },
      { tarih: '2016-04-01', times: ['04:18', '05:38', '11:52', '15:23', '18:06', '19:24'] },
      { tarih: '2016-06-01', times: ['03:15', '04:49', '11:46', '15:20', '18:43', '20:13'] },
      { tarih: '2016-08-01', times: ['03:39', '05:08', '11:54', '15:30', '18:40', '20:06'] },
      { tarih: '2016-10-01', times: ['04:22', '05:41', '11:38', '15:02', '17:34', '18:51'] },
      { tarih: '2016-12-01', times: ['05:01', '06:24', '11:37', '14:30', '16:49', '18:11'] },
    ],
  },
  {
    file: 'Shared/Times/Tehran-Tehran.json',
    lat: 35.715298,
    lon: 51.404343,
    tz: 'Asia/Tehran',
    method: 'Tehran',
    asr: 'standard',
    highLat: 'middle',
    tolerance: 1,
    days: [
      { tarih: '2018-02-01', times: ['05:39', '07:05', '12:18', '15:10', '17:51', '18:39'] },
      { tarih: '2018-04-01', times: ['05:26', '06:51', '13:08', '16:42', '19:44', '20:32'] },
      { tarih: '2018-06-01', times: ['04:06', '05:50', '13:02', '16:51', '20:36', '21:34'] },
      { tarih: '2018-08-01', times: ['04:35', '06:12', '13:11', '16:58', '20:29', '21:23'] },
      { tarih: '2018-10-01', times: ['04:36', '05:59', '11:54', '15:16', '18:07', '18:54'] },
      { tarih: '2018-12-01', times: ['05:27', '06:55', '11:53', '14:32', '17:11', '18:01'] },
    ],
  },
  {
    file: 'Shared/Times/Singapore-Singapore.json',
    lat: 1.370844612058886,
    lon: 103.80145644060552,
    tz: 'Asia/Singapore',
    method: 'Singapore',
    asr: 'standard',
    highLat: 'middle',
    tolerance: 2,
    days: [
      { tarih: '2020-01-01', times: ['05:44', '07:07', '13:10', '16:34', '19:10', '20:25'] },
      { tarih: '2020-02-01', times: ['05:57', '07:17', '13:20', '16:41', '19:21', '20:33'] },
      { tarih: '2020-03-01', times: ['05:57', '07:15', '13:18', '16:30', '19:20', '20:29'] },
      { tarih: '2020-04-01', times: ['05:48', '07:05', '13:10', '16:16', '19:13', '20:22'] },
      { tarih: '2020-05-01', times: ['05:38', '06:57', '13:03', '16:23', '19:08', '20:19'] },
      { tarih: '2020-06-01', times: ['05:34', '06:58', '13:04', '16:29', '19:09', '20:24'] },
    ],
  },
  {
    file: 'Shared/Times/Ankara-Turkey.json',
    lat: 39.939382,
    lon: 32.819713,
    tz: 'Europe/Istanbul',
    method: 'Turkey',
    asr: 'standard',
    highLat: 'middle',
    tolerance: 2,
    days: [
      { tarih: '2019-02-01', times: ['06:25', '07:51', '13:07', '15:49', '18:14', '19:34'] },
      { tarih: '2019-04-01', times: ['05:01', '06:27', '12:58', '16:31', '19:19', '20:39'] },
      { tarih: '2019-06-01', times: ['03:24', '05:15', '12:51', '16:48', '20:17', '22:00'] },
      { tarih: '2019-08-01', times: ['03:58', '05:40', '13:00', '16:53', '20:10', '21:45'] },
      { tarih: '2019-10-01', times: ['05:14', '06:37', '12:44', '16:02', '18:40', '19:58'] },
      { tarih: '2019-12-01', times: ['06:14', '07:43', '12:42', '15:10', '17:31', '18:55'] },
    ],
  },
];
