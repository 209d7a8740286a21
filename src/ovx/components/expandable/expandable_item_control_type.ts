import { ClosedUnion, Hasher, printable, Unit, type CaseFields, type UIColor } from '../../../utils';

/** A chevron with a text and a status dot before it; two are equal only when they are the same one. */
export class DisclosureWithIndicator {
  constructor(
    readonly text: string | undefined,
    readonly indicatorColor: UIColor,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.text);
    return hasher.combine(this.indicatorColor);
  }

  toString(): string {
    return `DisclosureWithIndicator(text: ${printable(this.text)}, indicatorColor: ${printable(this.indicatorColor)})`;
  }
}

interface ExpandableItemControlTypeCases {
  /** A check mark that toggles nothing. */
  readonly checkmark: Unit;
  /** No trailing control. */
  readonly nothing: Unit;
  /** The turning chevron, with the text before it (null: none). */
  readonly disclosure: string | null;
  readonly disclosureWithIndicator: DisclosureWithIndicator;
  /** A switch that is on while the item is open when true, while it is closed when false. */
  readonly toggle: boolean;
}

/** The trailing control of an expandable row, which opens and closes its body (or does not). */
export class ExpandableItemControlType extends ClosedUnion<ExpandableItemControlTypeCases> implements CaseFields<ExpandableItemControlTypeCases> {
  private constructor(
    readonly checkmark?: Unit,
    readonly nothing?: Unit,
    readonly disclosure?: string | null,
    readonly disclosureWithIndicator?: DisclosureWithIndicator,
    readonly toggle?: boolean,
  ) {
    super();
  }

  static checkmark(): ExpandableItemControlType {
    return new ExpandableItemControlType(Unit.value);
  }

  static nothing(): ExpandableItemControlType {
    return new ExpandableItemControlType(undefined, Unit.value);
  }

  static disclosure(text?: string): ExpandableItemControlType {
    return new ExpandableItemControlType(undefined, undefined, text ?? null);
  }

  static disclosureWithIndicator(indicator: DisclosureWithIndicator): ExpandableItemControlType {
    return new ExpandableItemControlType(undefined, undefined, undefined, indicator);
  }

  static toggle(onWhenExpanded: boolean): ExpandableItemControlType {
    return new ExpandableItemControlType(undefined, undefined, undefined, undefined, onWhenExpanded);
  }
}
