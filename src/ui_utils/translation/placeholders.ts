// A text's placeholders: "%s" takes a getter's one argument, "$name$" its argument of that name.

/** The placeholder of a getter's one anonymous argument. */
export const positionalPlaceholder = '%s';

const placeholderPattern = /%s|\$([A-Za-z_][A-Za-z0-9_]*)\$/g;

/** A named argument: the placeholder's name and the text that replaces it. */
export type NamedArgument = readonly [name: string, value: string];

/** The distinct placeholders of `text` in the order they first appear ("%s", "$hours$"). */
export function placeholdersOf(text: string): string[] {
  return [...new Set(text.match(placeholderPattern) ?? [])];
}

/**
 * `template` with every placeholder of the given arguments replaced, in one pass: an argument is
 * inserted as it is, even when it holds "$&", "%s" or another placeholder.
 */
export function fillPlaceholders(template: string, argument: string | readonly NamedArgument[]): string {
  // A function replacer, so replace() reads no pattern such as "$&" in the argument.
  return template.replace(placeholderPattern, (placeholder, name: string | undefined) => {
    if (typeof argument === 'string') return name === undefined ? argument : placeholder;
    return argument.find(([argumentName]) => argumentName === name)?.[1] ?? placeholder;
  });
}

/** What a getter with arguments gives for a key without a text: "key(3)", or "key(hours ?? 3,minutes ?? 5,)". */
export function keyWithArguments(key: string, argument: string | readonly NamedArgument[]): string {
  if (typeof argument === 'string') return `${key}(${argument})`;
  return `${key}(${argument.map(([name, value]) => `${name} ?? ${value},`).join('')})`;
}
