import { useMemo, type ReactNode } from 'react';
import { defaultPrimitives, OvxApp, Primitives } from '../../ovx';
import { useHaptics } from '../../ui_toolkit';
import { BackShortcut, OverrideLocale, supportedLocales } from '../../ui_utils';
import { createTranslationDelegates } from './translation_delegates';

/**
 * The kit around the app's views, from the outside in: the design tokens (their haptics played on
 * the phone), the back shortcut, the locale override and the kit's application view titled `title`
 * with every package's string table, whose keys show instead of their texts while `showKeys` is on.
 */
export function KitFrame({ title, showKeys, children }: { readonly title: string; readonly showKeys: boolean; readonly children?: ReactNode }) {
  const haptics = useHaptics();
  const tokens = useMemo(() => defaultPrimitives.withHaptics(haptics), [haptics]);
  // New tables for every change of the flag: the localisation scope loads them in the new mode.
  const delegates = useMemo(() => createTranslationDelegates({ showKeys }), [showKeys]);
  return (
    <Primitives data={tokens}>
      <BackShortcut>
        <OverrideLocale
          builder={(locale) => (
            <OvxApp title={title} locale={locale} supportedLocales={supportedLocales} delegates={delegates}>
              {children}
            </OvxApp>
          )}
        />
      </BackShortcut>
    </Primitives>
  );
}

