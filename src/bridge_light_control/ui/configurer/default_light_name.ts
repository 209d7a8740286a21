/** The name a light keeps when the user clears its name. */
export const blankLightName = 'Ovra Light default';

const nameWithIndex = (base: string, index: number) => `${base} ${index}`;

/**
 * The name proposed for a new light: "Ovra Plug" for a plug, else "Ovra Light", a blank and the
 * smallest number from 1 that no name in `takenNames` has with that base; names compare exactly,
 * letter case included, so each base counts on its own.
 */
export function defaultLightName(isPlug: boolean, takenNames: readonly string[]): string {
  const base = isPlug ? 'Ovra Plug' : 'Ovra Light';
  const taken = new Set(takenNames);
  let index = 1;
  while (taken.has(nameWithIndex(base, index))) index++;
  return nameWithIndex(base, index);
}

/** The name stored for what the user submitted: a name that is blank once trimmed becomes `blankLightName`. */
export function lightNameToStore(submitted: string): string {
  return submitted.trim() === '' ? blankLightName : submitted;
}
