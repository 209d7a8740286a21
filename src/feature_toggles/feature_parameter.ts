/** The texts of a parameter shown on the test-settings page. */
export interface FeatureParameterTexts {
  /** Defaults to the id. */
  readonly title?: string;
  /** Shown under the title; several parameters say here that a change needs an app restart. */
  readonly description?: string;
}

/**
 * A typed feature toggle with a stable text id: the key in the configuration store,
 * in storage, in remote configuration and in incoming links. Parameters are compared
 * by identity; the store works by id, so two objects with one id are one toggle to it.
 */
export abstract class FeatureParameter<T> {
  readonly title: string;
  readonly description: string | undefined;

  constructor(
    readonly id: string,
    readonly defaultValue: T,
    texts: FeatureParameterTexts = {},
  ) {
    this.title = texts.title ?? id;
    this.description = texts.description;
  }

  /** The value type as the test settings and the messages name it ("bool", "int", "String", "Duration"). */
  abstract get type(): string;

  abstract encode(value: T): string;

  /** Reads an encoded value; text that does not decode fails with an Exception. */
  abstract decode(text: string): T;

  /** Whether `other` is of the same kind (and so of the same value type). */
  isSameKindAs(other: FeatureParameter<unknown>): boolean {
    return Object.getPrototypeOf(other) === Object.getPrototypeOf(this);
  }

  /** The kind's name, for messages. */
  get kind(): string {
    return this.constructor.name;
  }

  toString(): string {
    return `${this.kind}(${this.id})`;
  }
}
