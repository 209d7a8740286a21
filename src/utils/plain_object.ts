/** True for object literals and parsed JSON objects, false for class instances, lists and collections. */
export function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
