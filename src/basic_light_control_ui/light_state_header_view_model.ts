import { ControllableStatus } from '../common_ui';
import { codePointName, type IconCodePoint } from '../ovx';
import { deepEquals, Hasher, ValueRecord, type UIColor } from '../utils';

/** Everything a light state header view model holds, in the order it prints them. */
export interface LightStateHeaderViewModelFields {
  /** Identifies the light or group (the same lights and name give the same key): a new key starts the header's staged change of content. */
  readonly key: string;
  /** 0 to 1. */
  readonly brightness: number;
  readonly colors: readonly UIColor[];
  readonly isOn: boolean;
  readonly name: string;
  readonly icon?: IconCodePoint;
  readonly controllableStatus: ControllableStatus;
  readonly onOnOffToggle?: (isOn: boolean) => void;
  readonly brightnessChanger?: (brightness: number) => void;
  readonly brightnessChangeEnded?: () => void;
  readonly supportsDimming: boolean;
}

const printedCallback = (callback: ((...args: never[]) => void) | undefined, signature: string) => (callback === undefined ? undefined : `Closure: ${signature}`);

/**
 * What the header of a light's, room's or zone's control page shows. Two view models are equal
 * when their values are and each callback is present in both or absent in both: a view model
 * rebuilt with fresh callbacks for the same light leaves the header as it is.
 */
export class LightStateHeaderViewModel extends ValueRecord implements LightStateHeaderViewModelFields {
  readonly key: string;
  readonly brightness: number;
  readonly colors: readonly UIColor[];
  readonly isOn: boolean;
  readonly name: string;
  readonly icon: IconCodePoint | undefined;
  readonly controllableStatus: ControllableStatus;
  readonly onOnOffToggle: ((isOn: boolean) => void) | undefined;
  readonly brightnessChanger: ((brightness: number) => void) | undefined;
  readonly brightnessChangeEnded: (() => void) | undefined;
  readonly supportsDimming: boolean;

  constructor(fields: LightStateHeaderViewModelFields) {
    super();
    this.key = fields.key;
    this.brightness = fields.brightness;
    this.colors = fields.colors;
    this.isOn = fields.isOn;
    this.name = fields.name;
    this.icon = fields.icon;
    this.controllableStatus = fields.controllableStatus;
    this.onOnOffToggle = fields.onOnOffToggle;
    this.brightnessChanger = fields.brightnessChanger;
    this.brightnessChangeEnded = fields.brightnessChangeEnded;
    this.supportsDimming = fields.supportsDimming;
  }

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
