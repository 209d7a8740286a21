import { safeDescribe } from '../utils';
import { PlatformException } from './platform_exception';
import { channelErrorCodes } from './protocol';

// Replies come from another process: one of the wrong shape fails the call clearly instead of travelling on.

export const isNumber = (value: unknown): value is number => typeof value === 'number';
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isString = (value: unknown): value is string => typeof value === 'string';
export const isStringList = (value: unknown): value is readonly string[] => Array.isArray(value) && value.every(isString);

/** The reply when it passes `guard`. */
export function checkedReply<T>(value: unknown, guard: (value: unknown) => value is T, what: string): T {
  if (!guard(value)) throw new PlatformException(channelErrorCodes.badMessage, `Expected ${what} in the reply, got ${safeDescribe(value)}`);
  return value;
}

/** The reply when it passes `guard`, undefined for "nothing" (null). */
export function optionalReply<T>(value: unknown, guard: (value: unknown) => value is T, what: string): T | undefined {
  return value === null || value === undefined ? undefined : checkedReply(value, guard, what);
}
