import { FormatException, stringHash } from '../utils';

/** One member of an enumeration of the definition documents; prints as "Enumeration.member". */
export class DefinitionEnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumeration: E,
    readonly name: N,
    /** The exact text the documents write for it. */
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumeration}.${this.name}`;
  }

  /** The same in every run, as a member is one object per run. */
  hashCode(): number {
    return stringHash(this.toString());
  }
}

/** The members of an enumeration by name, with the reader of its document texts. */
export type DefinitionEnumeration<E extends string, T extends Readonly<Record<string, string>>> = { readonly [N in keyof T & string]: DefinitionEnumMember<E, N> } & {
  /** Every member, in declaration order. */
  readonly values: readonly DefinitionEnumMember<E, keyof T & string>[];
  /** The member whose document text is exactly `text` (letter case included). */
  fromText(text: string): DefinitionEnumMember<E, keyof T & string>;
};

/** The member type of an enumeration built by {@link definitionEnumeration}. */
export type MemberOf<D> = D extends { readonly values: readonly (infer M)[] } ? M : never;

/** An enumeration named `enumeration` whose members are the keys of `texts`, each read from its text. */
export function definitionEnumeration<const E extends string, const T extends Readonly<Record<string, string>>>(enumeration: E, texts: T): DefinitionEnumeration<E, T> {
  const members = Object.entries(texts).map(([name, text]) => new DefinitionEnumMember(enumeration, name, text));
  const byText = new Map(members.map((member) => [member.text, member]));
  const fromText = (text: string) => {
    const member = byText.get(text);
    if (member === undefined) throw new FormatException(`Unknown enum value ${text}`);
    return member;
  };
  return Object.freeze({ ...Object.fromEntries(members.map((member) => [member.name, member])), values: Object.freeze(members), fromText }) as unknown as DefinitionEnumeration<E, T>;
}
