import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { BehaviorTranslation } from '../behavior_ui';
import { CommonTranslation } from '../common_ui';
import { OvxTranslation } from '../ovx';
import { ScenesTranslation } from '../preset_scenes';
import { ScenesCommonTranslation } from '../scenes_common';
import { Locale, LocalizationScope, rootBundle } from '../ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../ui_utils';

const english = new Locale('en');

/** Drawn inside the scope, so only once its tables have loaded. */
function TablesLoaded({ onLoaded }: { readonly onLoaded: (loaded: true) => void }) {
  useLayoutEffect(() => onLoaded(true), [onLoaded]);
  return null;
}

/**
 * The kit's own string table for the specimens that show its Save, Done and Cancel texts; with
 * `sceneTables`, also the scene tables the scene specimens name their entries from; with
 * `behaviorTables`, the automations' table; with either, the shared texts (a nameless thing's name).
 * The specimens inside draw once the tables have loaded; until then a hidden
 * `data-kit-texts-loading` marker stands in their place, which a test of the gallery waits out.
 */
export function KitTexts({ children, sceneTables = false, behaviorTables = false }: { readonly children?: ReactNode; readonly sceneTables?: boolean; readonly behaviorTables?: boolean }) {
  const delegates = useMemo(
    () =>
      [
        new OvxTranslation(rootBundle),
        ...(sceneTables ? [new ScenesTranslation(rootBundle), new ScenesCommonTranslation(rootBundle)] : []),
        ...(behaviorTables ? [new BehaviorTranslation(rootBundle)] : []),
        ...(sceneTables || behaviorTables ? [new CommonTranslation(rootBundle)] : []),
      ].map((table) => new TranslationDelegate(table, { showKeys: false })),
    [sceneTables, behaviorTables],
  );
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {loaded ? null : <span data-kit-texts-loading hidden />}
      <LocalizationScope locale={english} supportedLocales={supportedLocales} delegates={delegates}>
        <TablesLoaded onLoaded={setLoaded} />
        {children}
      </LocalizationScope>
    </>
  );
}
