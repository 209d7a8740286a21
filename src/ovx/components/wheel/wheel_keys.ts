/** How many items a key turns a wheel by, as a spin button's keys step its value; undefined for other keys. */
export function wheelKeyStep(key: string): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return 5;
    case 'PageDown':
      return -5;
    default:
      return undefined;
  }
}
