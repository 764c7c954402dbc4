const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const short = (name: string) => name.slice(0, 3);

/**
 * A local date as ICU writes it in American English, for the forms the app asks of it; nothing for
 * another form. Written out because the first ICU formatter a page builds costs a phone-class CPU
 * some 40 ms, and the first screen shows a date.
 */
export function americanDate(date: Date, options: Intl.DateTimeFormatOptions): string | undefined {
  const { weekday, day, month, year, ...rest } = options;
  if (Object.keys(rest).length > 0) return undefined;
  const weekdayName = WEEKDAYS[date.getDay()]!;
  const monthName = MONTHS[date.getMonth()]!;
  const dayText = day === '2-digit' ? String(date.getDate()).padStart(2, '0') : String(date.getDate());
  const form = [weekday, day, month, year].map((value) => value ?? '-').join(' ');
  switch (form) {
    case 'long numeric long numeric':
      return `${weekdayName}, ${monthName} ${dayText}, ${date.getFullYear()}`;
    case '- numeric long numeric':
      return `${monthName} ${dayText}, ${date.getFullYear()}`;
    case '- numeric short -':
    case '- 2-digit short -':
      return `${short(monthName)} ${dayText}`;
    case 'short - - -':
      return short(weekdayName);
    default:
      return undefined;
  }
}
