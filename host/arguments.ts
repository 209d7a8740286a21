/*
 * Reads single named entries out of a channel call's untyped arguments and returns them typed.
 * Each reader passes the whole value through objectArgs, checks the entry without converting it,
 * and throws the exception that badArguments builds. No state is kept, so readers may be called in
 * any order.
 */
import { PlatformException } from '../src/platform_channels';
import { channelErrorCodes } from '../src/platform_channels/protocol';

// Arguments arrive from another process as JSON: each handler checks what it reads,
// so a malformed call gets a clear error and never reaches the file system or network.

export function badArguments(message: string): PlatformException {
  // Only built here, not thrown: the caller has to write the throw itself.
  return new PlatformException(channelErrorCodes.badArguments, message);
}

/** The arguments as a JSON object. */
export function objectArgs(args: unknown): Readonly<Record<string, unknown>> {
  // typeof gives "object" for null and for arrays too, so both are excluded by name.
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw badArguments('Expected an argument map');
  return args as Record<string, unknown>;
}

export function requireString(args: unknown, name: string): string {
  const value = objectArgs(args)[name];
  if (typeof value !== 'string') throw badArguments(`"${name}" must be a text`);
  return value;
}

/**
 * An absent entry and null both give undefined; an empty text is returned as it is, and a number
 * still throws.
 */
export function optionalString(args: unknown, name: string): string | undefined {
  const value = objectArgs(args)[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badArguments(`"${name}" must be a text`);
  return value;
}

/**
 * Both bounds are included: with 0 to 3, 3 passes, while 4, 1.5 and "2" are refused.
 */
export function requireInteger(args: unknown, name: string, min: number, max: number): number {
  const value = objectArgs(args)[name];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw badArguments(`"${name}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

export function requireBoolean(args: unknown, name: string): boolean {
  const value = objectArgs(args)[name];
  if (typeof value !== 'boolean') throw badArguments(`"${name}" must be a truth value`);
  return value;
}

/** The argument as an absolute URL. */
export function requireUrl(args: unknown, name: string): URL {
  const text = requireString(args, name);
  // The URL constructor throws a TypeError for relative text such as "/home", which becomes a
  // bad-arguments error here.
  try {
    return new URL(text);
  } catch {
    throw badArguments(`"${name}" must be an absolute URL`);
  }
}

export function requireStringList(args: unknown, name: string): string[] {
  const value = objectArgs(args)[name];
  // An empty list passes, as every holds for no elements.
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) throw badArguments(`"${name}" must be a list of texts`);
  return [...value];
}

export function requireTextMap(args: unknown, name: string): Record<string, string> {
  const value = objectArgs(args)[name];
  // One entry that is no text refuses the whole map.
  if (typeof value !== 'object' || value === null || Array.isArray(value) || !Object.values(value).every((entry) => typeof entry === 'string')) {
    throw badArguments(`"${name}" must be a map of texts`);
  }
  return { ...(value as Record<string, string>) };
}
