import type { IconCodePoint } from '../../ovx';
import { deepEquals, Hasher, ValueRecord } from '../../utils';

/** One example of a feature: an icon of the kit's font, a title and a subtitle. */
export class ExampleEntry extends ValueRecord {
  constructor(
    readonly icon: IconCodePoint,
    readonly title: string,
    readonly subtitle: string,
  ) {
    super();
  }
}

/** A named group of examples with its footnote. */
export class ExamplesGroup extends ValueRecord {
  readonly name: string;
  readonly subtitle: string;
  readonly examples: readonly ExampleEntry[];

  constructor(name: string, subtitle: string, examples: readonly ExampleEntry[]) {
    super();
    this.name = name;
    this.subtitle = subtitle;
    this.examples = Object.freeze([...examples]);
  }

  // Equal by name, subtitle and the examples element by element; hashed over the same three, in order.
  override equals(other: unknown): boolean {
    return other instanceof ExamplesGroup && other.constructor === this.constructor && other.name === this.name && other.subtitle === this.subtitle && deepEquals(other.examples, this.examples);
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const field of [this.name, this.subtitle, this.examples]) hasher.combine(field);
    return hasher.value;
  }
}
