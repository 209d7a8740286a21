/**
 * An unseeded whole number from 0 to `count` − 1, each equally likely, from the platform's
 * random source (words above the last whole multiple of `count` are drawn again).
 */
export function randomIndex(count: number): number {
  const limit = Math.floor(0x1_0000_0000 / count) * count;
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while (word[0]! >= limit);
  return word[0]! % count;
}
