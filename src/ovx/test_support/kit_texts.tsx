import { useMemo, type ReactNode } from 'react';
import { Locale, LocalizationScope, rootBundle } from '../../ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../../ui_utils';
import { OvxTranslation } from '../ovx_translation';

const english = new Locale('en', { countryCode: 'US' });

/** The kit's packaged English texts around a view that names itself from them; it draws once they have loaded. */
export function KitTexts({ children }: { readonly children: ReactNode }) {
  const delegates = useMemo(() => [new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })], []);
  return (
    <LocalizationScope locale={english} supportedLocales={supportedLocales} delegates={delegates}>
      {children}
    </LocalizationScope>
  );
}
