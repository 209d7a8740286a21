import { logger } from '../../utils';
import type { Locale } from './locale';
import type { LocalizationsDelegate, ResourceType } from './localizations_delegate';

type AnyDelegate = LocalizationsDelegate<unknown>;

/** The resources a localisation scope hands out, by their type, and the locale they were loaded for. */
export interface LocalizedResources {
  readonly locale: Locale;
  readonly byType: ReadonlyMap<ResourceType<unknown>, unknown>;
}

/** What a scope asked for last: the locale and the delegates it was given. */
export interface LocalizationRequest {
  readonly locale: Locale;
  readonly delegates: readonly AnyDelegate[];
}

/**
 * The delegates to load for `next`: all of them for a new locale (or the first request), otherwise
 * those of a type that is new or whose delegate asks for a reload against the one it replaces.
 */
export function delegatesToLoad(previous: LocalizationRequest | undefined, next: LocalizationRequest): AnyDelegate[] {
  const supported = next.delegates.filter((delegate) => delegate.isSupported(next.locale));
  if (previous === undefined || !previous.locale.equals(next.locale)) return supported;
  return supported.filter((delegate) => {
    const replaced = previous.delegates.find((old) => old.type === delegate.type);
    return replaced === undefined || delegate.shouldReload(replaced);
  });
}

/**
 * Loads `delegates` for `locale` and returns the scope's new resources: the loaded ones, and the
 * `previous` ones of the other types that `delegates` still has. A failed load is logged and its type
 * keeps its previous resource (or the delegate's fallback), so the app is still drawn.
 */
export async function loadResources(
  request: LocalizationRequest,
  delegates: readonly AnyDelegate[],
  previous: LocalizedResources | undefined,
): Promise<LocalizedResources> {
  const results = await Promise.allSettled(delegates.map((delegate) => delegate.load(request.locale)));
  const byType = new Map<ResourceType<unknown>, unknown>();
  for (const delegate of request.delegates) {
    if (previous?.byType.has(delegate.type)) byType.set(delegate.type, previous.byType.get(delegate.type));
  }
  delegates.forEach((delegate, index) => {
    const result = results[index]!;
    if (result.status === 'fulfilled') {
      byType.set(delegate.type, result.value);
      return;
    }
    logger.warn(`Could not load the ${delegate.type.name} resources for ${request.locale.toString()}`, result.reason);
    if (!byType.has(delegate.type) && delegate.fallback !== undefined) byType.set(delegate.type, delegate.fallback);
  });
  return { locale: request.locale, byType };
}
