import { ControllableStatus } from '../common_ui';
import { codePointName, type IconCodePoint } from '../ovx';
import { deepEquals, field, Hasher, optionalField, ValueRecord, withFields, type FieldsOf, type UIColor } from '../utils';

const printedCallback = (callback: ((...args: never[]) => void) | undefined, signature: string) => (callback === undefined ? undefined : `Closure: ${signature}`);

/**
 * What the header of a light's, room's or zone's control page shows. Two view models are equal
 * when their values are and each callback is present in both or absent in both: a view model
 * rebuilt with fresh callbacks for the same light leaves the header as it is.
 */
export class LightStateHeaderViewModel extends withFields(ValueRecord, {
  /** Identifies the light or group (the same lights and name give the same key): a new key starts the header's staged change of content. */
  key: field<string>(),
  /** 0 to 1. */
  brightness: field<number>(),
  colors: field<readonly UIColor[]>(),
  isOn: field<boolean>(),
  name: field<string>(),
  icon: optionalField<IconCodePoint>(),
  controllableStatus: field<ControllableStatus>(),
  onOnOffToggle: optionalField<(isOn: boolean) => void>(),
  brightnessChanger: optionalField<(brightness: number) => void>(),
  brightnessChangeEnded: optionalField<() => void>(),
  supportsDimming: field<boolean>(),
}) {
  get connected(): boolean {
    return this.controllableStatus === ControllableStatus.connected;
  }

  /** The values compared and hashed, the callbacks by their presence only. */
  private comparedValues(): readonly unknown[] {
    return [
      this.key,
      this.brightness,
      this.colors,
      this.isOn,
      this.name,
      this.icon,
      this.controllableStatus,
      this.onOnOffToggle !== undefined,
      this.brightnessChanger !== undefined,
      this.brightnessChangeEnded !== undefined,
      this.supportsDimming,
    ];
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof LightStateHeaderViewModel && other.constructor === this.constructor && deepEquals(this.comparedValues(), other.comparedValues());
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const value of this.comparedValues()) hasher.combine(value);
    return hasher.value;
  }

  protected override printedFields(): object {
    return {
      ...this,
      icon: this.icon === undefined ? undefined : codePointName(this.icon),
      onOnOffToggle: printedCallback(this.onOnOffToggle, '(bool) => void'),
      brightnessChanger: printedCallback(this.brightnessChanger, '(number) => void'),
      brightnessChangeEnded: printedCallback(this.brightnessChangeEnded, '() => void'),
    };
  }
}

/** Everything a light state header view model holds, in the order it prints them. */
export type LightStateHeaderViewModelFields = FieldsOf<typeof LightStateHeaderViewModel>;
