// Reads a whole generated string table at once, so a test can compare it with the keys it must hold.
import type { StringTable } from '../translation/string_table';

/**
 * What each getter and method of `table`'s class gives, in declaration order, by name; a method is
 * called with "1", "2", ... as its arguments, so its missing-text form shows their names and order.
 */
export function textsOfStringTable(table: StringTable): ReadonlyMap<string, string> {
  const members = Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(table) as object)).filter(([name]) => name !== 'constructor');
  return new Map(
    members.map(([name, descriptor]) => {
      if (descriptor.get !== undefined) return [name, descriptor.get.call(table) as string];
      const method = descriptor.value as (...argumentsInOrder: string[]) => string;
      return [name, method.apply(table, Array.from({ length: method.length }, (_, index) => String(index + 1)))];
    }),
  );
}
