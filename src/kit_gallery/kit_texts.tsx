import { useMemo, type ReactNode } from 'react';
import { BehaviorTranslation } from '../behavior_ui';
import { CommonTranslation } from '../common_ui';
import { OvxTranslation } from '../ovx';
import { ScenesTranslation } from '../preset_scenes';
import { ScenesCommonTranslation } from '../scenes_common';
import { Locale, LocalizationScope, rootBundle } from '../ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../ui_utils';

const english = new Locale('en');

/**
 * The kit's own string table for the specimens that show its Save, Done and Cancel texts; with
 * `sceneTables`, also the scene tables the scene specimens name their entries from; with
 * `behaviorTables`, the automations' table; with either, the shared texts (a nameless thing's name).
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
  return (
    <LocalizationScope locale={english} supportedLocales={supportedLocales} delegates={delegates}>
      {children}
    </LocalizationScope>
  );
}
