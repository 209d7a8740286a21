/** A date whose hour and minute only matter: the texts below format its time. */
const sampleDay = (hour: number): Date => new Date(2001, 0, 1, hour, 45);

/**
 * The time-of-day picker's texts in one locale (a BCP 47 tag such as "de-AT"), from the platform's
 * `Intl`: the wheels' numbers, the AM and PM abbreviations and where the locale writes the day
 * period. Whether the picker shows 12 or 24 hours is not the locale's to say.
 */
export class TimeOfDayTexts {
  readonly anteMeridiem: string;
  readonly postMeridiem: string;
  /** Whether the locale writes the day period after the time (for the AM/PM wheel: after the minutes, else before the hours). */
  readonly dayPeriodAfterTime: boolean;
  /** The wheels' numbers, formatted once: a picker draws them on every turn. */
  private readonly hourTexts: readonly string[];
  private readonly minuteTexts: readonly string[];
  private static readonly ofLocale = new Map<string, TimeOfDayTexts>();

  /** The texts of `locale`, made once per locale: the platform's formatters are slow to make. */
  static of(locale: string): TimeOfDayTexts {
    let texts = TimeOfDayTexts.ofLocale.get(locale);
    if (texts === undefined) TimeOfDayTexts.ofLocale.set(locale, (texts = new TimeOfDayTexts(locale)));
    return texts;
  }

  constructor(readonly locale: string) {
    const numbers = new Intl.NumberFormat(locale, { useGrouping: false });
    const twoDigits = new Intl.NumberFormat(locale, { useGrouping: false, minimumIntegerDigits: 2 });
    this.hourTexts = Array.from({ length: 24 }, (_, hour) => numbers.format(hour));
    this.minuteTexts = Array.from({ length: 60 }, (_, minute) => twoDigits.format(minute));
    const withPeriod = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hour12: true });
    const dayPeriodOf = (hour: number): string =>
      withPeriod.formatToParts(sampleDay(hour)).find((part) => part.type === 'dayPeriod')?.value.toLocaleUpperCase(locale) ?? '';
    this.anteMeridiem = dayPeriodOf(0);
    this.postMeridiem = dayPeriodOf(12);
    this.dayPeriodAfterTime = dayPeriodAfterTime(locale);
  }

  /** The number shown for an hour. */
  hourText(hour: number): string {
    return this.hourTexts[hour] ?? '';
  }

  /** The number shown for a minute, in two digits as a clock writes it. */
  minuteText(minute: number): string {
    return this.minuteTexts[minute] ?? '';
  }

  /** The longer of the two abbreviations, PM when they are equally long: what the AM/PM column must fit. */
  get widerDayPeriod(): string {
    return this.anteMeridiem.length > this.postMeridiem.length ? this.anteMeridiem : this.postMeridiem;
  }
}

/**
 * The locale's order of date, time and day period: only date–time–period and time–period–date put
 * the period after the time.
 */
function dayPeriodAfterTime(locale: string): boolean {
  const parts = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: '2-digit', hour12: true }).formatToParts(sampleDay(23));
  const at = (types: readonly Intl.DateTimeFormatPartTypes[]): number => parts.findIndex((part) => types.includes(part.type));
  const date = at(['year', 'month', 'day']);
  const time = at(['hour']);
  const period = at(['dayPeriod']);
  if (period < 0) return true;
  return (date < time && time < period) || (time < period && period < date);
}
