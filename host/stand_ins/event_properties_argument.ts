import { badArguments, objectArgs } from '../arguments';

/** An analytics call's "properties": null (also when left out), or a map of texts. */
export function eventPropertiesOf(args: unknown): Readonly<Record<string, string>> | null {
  const value = objectArgs(args).properties;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value) || !Object.values(value).every((entry) => typeof entry === 'string')) {
    throw badArguments('"properties" must be null or a map of texts');
  }
  return { ...(value as Record<string, string>) };
}
