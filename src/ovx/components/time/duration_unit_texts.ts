export type DurationUnit = 'hour' | 'minute';

/**
 * The duration picker's texts in one locale (a BCP 47 tag): the wheels' numbers, the unit label
 * beside them in the locale's singular or plural for the selected number, and the spoken value.
 */
export class DurationUnitTexts {
  private readonly numbers: Intl.NumberFormat;
  private readonly units: Readonly<Record<DurationUnit, Intl.NumberFormat>>;

  constructor(readonly locale: string) {
    this.numbers = new Intl.NumberFormat(locale, { useGrouping: false });
    const unitFormat = (unit: DurationUnit) => new Intl.NumberFormat(locale, { style: 'unit', unit, unitDisplay: 'long', useGrouping: false });
    this.units = { hour: unitFormat('hour'), minute: unitFormat('minute') };
  }

  numberText(value: number): string {
    return this.numbers.format(value);
  }

  /** The unit alone, as the locale writes it after `value` ("hour" for 1, "hours" for 5). */
  unitLabel(unit: DurationUnit, value: number): string {
    return this.units[unit]
      .formatToParts(value)
      .filter((part) => part.type === 'unit')
      .map((part) => part.value)
      .join(' ')
      .trim();
  }

  /** Number and unit together, for assistive technology ("5 minutes"). */
  valueText(unit: DurationUnit, value: number): string {
    return this.units[unit].format(value);
  }
}
