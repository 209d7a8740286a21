import { useMemo, useState, type ReactNode } from 'react';
import { defaultPrimitives, OvxApp, OvxTranslation, Primitives } from '../ovx';
import { Translation } from '../translations';
import { useHaptics } from '../ui_toolkit';
import { BackShortcut, OverrideLocale, supportedLocales, TranslationDelegate } from '../ui_utils';

/**
 * The kit around the app's views: the app's locale override, the design tokens with their haptics
 * played on the phone, the kit's app root with the app-wide and the kit's string tables (their keys
 * instead of their texts with `showKeys`) and the back shortcut.
 */
export function KitScopes({ showKeys, children }: { readonly showKeys: boolean; readonly children?: ReactNode }) {
  const haptics = useHaptics();
  const tokens = useMemo(() => defaultPrimitives.withHaptics(haptics), [haptics]);
  // The tables live as long as the app; a change of show-keys gives new delegates, which reload them.
  const [tables] = useState(() => [new Translation(), new OvxTranslation()] as const);
  const delegates = useMemo(() => tables.map((table) => new TranslationDelegate(table, { showKeys })), [tables, showKeys]);
  return (
    <OverrideLocale
      builder={(locale) => (
        <Primitives data={tokens}>
          <OvxApp locale={locale} supportedLocales={supportedLocales} delegates={delegates}>
            <BackShortcut>{children}</BackShortcut>
          </OvxApp>
        </Primitives>
      )}
    />
  );
}
