import { useMemo, type ReactNode } from 'react';
import { OvxTranslation } from '../ovx';
import { Locale, LocalizationScope, rootBundle } from '../ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../ui_utils';

const english = new Locale('en');

/** The kit's own string table for the specimens that show its Save, Done and Cancel texts. */
export function KitTexts({ children }: { readonly children?: ReactNode }) {
  const delegates = useMemo(() => [new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })], []);
  return (
    <LocalizationScope locale={english} supportedLocales={supportedLocales} delegates={delegates}>
      {children}
    </LocalizationScope>
  );
}
