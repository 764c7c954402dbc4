import type { MainTime } from '../../core/dayTimes';
import type { ServiceLanguage } from '../../core/languages';

type Names = Readonly<Record<MainTime, string>> & { carried: string };

/** The main times' names in the service's languages, for calendar feeds read in them. */
export const TIME_NAMES: Readonly<Record<ServiceLanguage, Names>> = {
  en: { imsak: 'Fajr', sabah: 'Morning', gunes: 'Sunrise', ogle: 'Zuhr', ikindi: 'Asr', aksam: 'Maghrib', yatsi: 'Isha', carried: 'Carried from the last day the time happened (*)' },
  tr: { imsak: 'İmsak', sabah: 'Sabah', gunes: 'Güneş', ogle: 'Öğle', ikindi: 'İkindi', aksam: 'Akşam', yatsi: 'Yatsı', carried: 'Vaktin gerçekleştiği son günden taşındı (*)' },
  ru: { imsak: 'Фаджр', sabah: 'Утро', gunes: 'Восход', ogle: 'Зухр', ikindi: 'Аср', aksam: 'Магриб', yatsi: 'Иша', carried: 'Перенесено с последнего дня, когда время наступало (*)' },
  az: { imsak: 'İmsak', sabah: 'Sübh', gunes: 'Günəş', ogle: 'Zöhr', ikindi: 'Əsr', aksam: 'Məğrib', yatsi: 'İşa', carried: 'Vaxtın olduğu son gündən götürülüb (*)' },
  ar: { imsak: 'الفجر', sabah: 'الصباح', gunes: 'الشروق', ogle: 'الظهر', ikindi: 'العصر', aksam: 'المغرب', yatsi: 'العشاء', carried: 'منقول من آخر يوم حلّ فيه الوقت (*)' },
  fa: { imsak: 'صبح', sabah: 'بامداد', gunes: 'طلوع آفتاب', ogle: 'ظهر', ikindi: 'عصر', aksam: 'مغرب', yatsi: 'عشاء', carried: 'از آخرین روزی که این وقت رخ داد آورده شده (*)' },
  bg: { imsak: 'Фаджр', sabah: 'Сутрин', gunes: 'Изгрев', ogle: 'Зухр', ikindi: 'Аср', aksam: 'Магриб', yatsi: 'Иша', carried: 'Пренесено от последния ден, в който времето настъпва (*)' },
  bs: { imsak: 'Zora', sabah: 'Sabah', gunes: 'Izlazak sunca', ogle: 'Podne', ikindi: 'Ikindija', aksam: 'Akšam', yatsi: 'Jacija', carried: 'Preneseno s posljednjeg dana kada je vrijeme nastupilo (*)' },
  kk: { imsak: 'Таң', sabah: 'Таңертең', gunes: 'Күн шығуы', ogle: 'Бесін', ikindi: 'Екінті', aksam: 'Ақшам', yatsi: 'Құптан', carried: 'Уақыт болған соңғы күннен алынды (*)' },
  pl: { imsak: 'Fadżr', sabah: 'Poranek', gunes: 'Wschód słońca', ogle: 'Zuhr', ikindi: 'Asr', aksam: 'Maghrib', yatsi: 'Isza', carried: 'Przeniesione z ostatniego dnia, w którym ta pora wystąpiła (*)' },
  ro: { imsak: 'Fajr', sabah: 'Dimineața', gunes: 'Răsărit', ogle: 'Dhuhr', ikindi: 'Asr', aksam: 'Maghrib', yatsi: 'Isha', carried: 'Preluat din ultima zi în care ora a avut loc (*)' },
  sq: { imsak: 'Sabahu', sabah: 'Mëngjesi', gunes: 'Lindja e diellit', ogle: 'Dreka', ikindi: 'Ikindia', aksam: 'Akshami', yatsi: 'Jacia', carried: 'Marrë nga dita e fundit kur ndodhi koha (*)' },
  uz: { imsak: 'Bomdod', sabah: 'Tong', gunes: 'Quyosh chiqishi', ogle: 'Peshin', ikindi: 'Asr', aksam: 'Shom', yatsi: 'Xufton', carried: 'Vaqt boʻlgan oxirgi kundan olingan (*)' },
  ky: { imsak: 'Багымдат', sabah: 'Таң', gunes: 'Күн чыгыш', ogle: 'Бешим', ikindi: 'Аср', aksam: 'Шам', yatsi: 'Куптан', carried: 'Убакыт болгон акыркы күндөн алынды (*)' },
  tt: { imsak: 'Иртәнге', sabah: 'Таң', gunes: 'Кояш чыгу', ogle: 'Өйлә', ikindi: 'Икенде', aksam: 'Ахшам', yatsi: 'Ястү', carried: 'Вакыт булган соңгы көннән алынды (*)' },
};
