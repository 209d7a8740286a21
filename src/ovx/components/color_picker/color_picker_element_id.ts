import { ValueRecord } from '../../../utils';

/** One element of the colour picker: a light (`subId` undefined) or one colour point of a gradient light (0, 1, ...). */
export class ColorPickerElementId extends ValueRecord {
  constructor(
    readonly id: string,
    readonly subId?: number,
  ) {
    super();
  }

  /** Whether both name elements of one light. */
  sameLight(other: ColorPickerElementId): boolean {
    return this.id === other.id;
  }

  override toString(): string {
    return `ColorPickerElementId(${this.id}, ${this.subId ?? 'null'})`;
  }
}
