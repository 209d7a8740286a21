import { useState } from 'react';
import { cssColor, Primitives } from '../../ovx';
import { Navigator } from '../../ui_toolkit';
import { useHeroController } from '../../ui_utils';
import { MagicColorpickerDetails } from './magic_color_picker_details';
import { MagicPickerRoute, magicRouteName, selectRouteName } from './magic_picker_route';
import { initialTheme } from './picker_themes';
import { ThemeNotifier, ThemeNotifierScope } from './theme_notifier';
import { ThemeSelector } from './theme_selector';

/** The page of a route name: the theme selector for "select", the main page for any other. */
function magicPickerRoute(name: string): MagicPickerRoute {
  return new MagicPickerRoute(name, () =>
    name === selectRouteName ? <ThemeSelector /> : <MagicColorpickerDetails openThemeSelector={(navigator) => void navigator.push(magicPickerRoute(selectRouteName))} />,
  );
}

/** The picker's theme, starting at "Happy", and its own navigator of the main page and the theme selector. */
export function MagicColorPickerScreen() {
  const [themeNotifier] = useState(() => new ThemeNotifier(initialTheme));
  // The header card and the theme card of the same name fly between the two pages.
  const heroController = useHeroController();
  return (
    <ThemeNotifierScope notifier={themeNotifier}>
      <Navigator initialRoute={() => magicPickerRoute(magicRouteName)} observers={[heroController]} />
    </ThemeNotifierScope>
  );
}

/**
 * The magic colour picker: colours every light of the group above it at once from a generated
 * palette, on every change. It needs the group's light dashboard view model source, the store's
 * dispatcher, the analytics tracking and a `MagicColorPickerUsageLogger` above it; it returns nothing.
 */
export function MagicColorPicker() {
  const { colors } = Primitives.of();
  return (
    <div data-page="magic-color-picker" style={{ position: 'absolute', inset: 0, background: cssColor(colors.surface1F) }}>
      <MagicColorPickerScreen />
    </div>
  );
}
