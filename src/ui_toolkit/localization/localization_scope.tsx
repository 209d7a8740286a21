import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Locale } from './locale';
import type { LocalizationsDelegate, ResourceType } from './localizations_delegate';
import { delegatesToLoad, loadResources, type LocalizationRequest, type LocalizedResources } from './localized_resources';
import { usePlatformLocales } from './platform_locales';
import { resolveLocale } from './resolve_locale';

const LocalizedResourcesContext = createContext<LocalizedResources | undefined>(undefined);

export interface LocalizationScopeProps {
  /** The app's choice; absent, the browser's languages choose. Either way one of `supportedLocales` is used. */
  readonly locale?: Locale | undefined;
  readonly supportedLocales: readonly Locale[];
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  readonly children: ReactNode;
}

/**
 * Resolves the app's locale, loads every delegate's resource for it and hands them to the views below,
 * which are drawn once the first load has settled. A new locale, or a delegate that asks for it, loads
 * again while the views keep the resources they have until the new ones are in.
 */
export function LocalizationScope({ locale, supportedLocales, delegates, children }: LocalizationScopeProps) {
  const platformLocales = usePlatformLocales();
  const resolved = resolveLocale(locale === undefined ? platformLocales : [locale], supportedLocales);
  const [resources, setResources] = useState<LocalizedResources | undefined>(undefined);
  const lastRequest = useRef<LocalizationRequest | undefined>(undefined);
  const loadUnderWay = useRef<number | undefined>(undefined);
  const loadCount = useRef(0);

  // Runs after every render: the delegates are usually new objects each time, and only those that ask reload.
  useEffect(() => {
    const request: LocalizationRequest = { locale: resolved, delegates };
    const changed = delegatesToLoad(lastRequest.current, request);
    lastRequest.current = request;
    const firstLoadDue = resources === undefined && loadUnderWay.current === undefined;
    if (changed.length === 0 && !firstLoadDue) return;
    // A load still under way is superseded; this one then loads everything, so nothing it was loading is lost.
    const toLoad = loadUnderWay.current === undefined ? changed : delegatesToLoad(undefined, request);
    const load = ++loadCount.current;
    loadUnderWay.current = load;
    void loadResources(request, toLoad, resources).then((loaded) => {
      if (load !== loadUnderWay.current) return;
      loadUnderWay.current = undefined;
      setResources(loaded);
    });
  });

  if (resources === undefined) return null;
  return <LocalizedResourcesContext value={resources}>{children}</LocalizedResourcesContext>;
}

/** The resource of `type` from the nearest localisation scope, during render; undefined when there is none. */
export function useLocalizedResource<T>(type: ResourceType<T>): T | undefined {
  return use(LocalizedResourcesContext)?.byType.get(type) as T | undefined;
}

/** A lookup of a loaded resource by its type, which work that runs after a render can keep. */
export type LocalizedResourceLookup = <T>(type: ResourceType<T>) => T | undefined;

/** The nearest localisation scope's resources as a lookup, for work that runs after the render that took it (a deletion's finders). */
export function useLocalizedResourceLookup(): LocalizedResourceLookup {
  const resources = use(LocalizedResourcesContext);
  return <T,>(type: ResourceType<T>) => resources?.byType.get(type) as T | undefined;
}

/** The locale of the nearest localisation scope's resources, during render. */
export function useLocale(): Locale | undefined {
  return use(LocalizedResourcesContext)?.locale;
}
