import { Either, type OvraColor, SetEq } from '../../../utils';
import type { IconCodePoint } from '../../icons/icons';
import { type ColorPickerElement, elementSupports } from './color_picker_element';
import { ColorPickerElementGroupId } from './color_picker_element_group_id';
import type { ColorPickerElementId } from './color_picker_element_id';

/** The picker's colour-change callback: these elements take this colour. */
export type ColorChangeCallback = (ids: SetEq<ColorPickerElementId>, color: OvraColor) => void;

/** Elements that sit close together on the shown spectrum and are shown as one pin. */
export class ColorPickerElementGroup {
  /** This group is the one a dragged pin would merge into if released now. */
  private isAnticipating = false;
  private memberIds: ColorPickerElementGroupId | undefined;

  /** `elements` must not be empty; their order is the one grouping produced. */
  constructor(
    readonly elements: readonly ColorPickerElement[],
    private readonly colorChanged: ColorChangeCallback,
  ) {}

  /** The members' ids; the members never change, so it is made once. */
  get id(): ColorPickerElementGroupId {
    this.memberIds ??= new ColorPickerElementGroupId(this.elements.map((element) => element.id));
    return this.memberIds;
  }

  /** The first member's colour. */
  get color(): OvraColor {
    return this.elements[0]!.color;
  }

  get supportsColor(): boolean {
    return this.elements.some((element) => element.supportsColor);
  }

  get supportsWhiteAmbiance(): boolean {
    return this.elements.some((element) => element.supportsWhiteAmbiance);
  }

  get lit(): boolean {
    return this.elements.some((element) => element.lit);
  }

  /** The ids of the spectra on which the group's pin may be moved: the open group's own first. */
  get supportedSpectra(): string[] {
    return ['group', ...(this.supportsColor ? ['palette', 'xy'] : []), ...(this.supportsWhiteAmbiance ? ['ct'] : [])];
  }

  /** A single member's icon; otherwise the number of members as text. */
  get icon(): Either<IconCodePoint, string> {
    return this.elements.length === 1 ? Either.left(this.elements[0]!.icon) : Either.right(String(this.elements.length));
  }

  get anticipating(): boolean {
    return this.isAnticipating;
  }

  setAnticipating(): void {
    this.isAnticipating = true;
  }

  /** Reports the colour for the members that can show its kind; with none of them the set is empty and still reported. */
  onColorChange(color: OvraColor): void {
    this.colorChanged(new SetEq(this.elements.filter((element) => elementSupports(element, color)).map((element) => element.id)), color);
  }

  /** Every member's own drag-end callback, in member order. */
  onDragEnd(): void {
    for (const element of this.elements) element.onDragEnd?.();
  }
}
