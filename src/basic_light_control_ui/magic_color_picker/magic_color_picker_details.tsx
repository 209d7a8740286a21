/*
 * Turns the theme name held by the shared notifier into a live palette generator and lays out the
 * page that steers it. The header, the hue and saturation controls and the harmony row work on one
 * mutable creator. A setter call on it notifies the listener installed here, which dispatches new
 * light states for the group and then redraws the page from the creator's fresh values. A change
 * of theme replaces the creator, so positions and harmony start again from their defaults.
 */
import { useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import type { Dispatcher } from '../../common_state';
import { ControlOverrideIcon, Glow, TransparentHeader, CloseIconAction } from '../../ovx';
import { useAppDispatch, useNavigator, useSystemOverlay, type NavigatorState } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { LightDashboardViewModelProvider } from '../view_models/light_dashboard_view_model_provider';
import { HarmonyRow } from './harmony_row';
import { HueAndSaturationControls } from './hue_and_saturation_controls';
import { MagicColorPickerHeader } from './magic_color_picker_header';
import { MagicColorPickerUsageLogger } from './magic_color_picker_usage_logger';
import type { PaletteCreator } from './palette_creator';
import { paletteLightStates } from './palette_light_states';
import { createPaletteCreator } from './picker_themes';
import { useThemeNotifier } from './theme_notifier';

/** `color` at opacity `opacity` (0 to 1). */
const withOpacity = (color: UIColor, opacity: number): UIColor => ((Math.round(255 * opacity) << 24) | (color & 0xffffff)) >>> 0;

/**
 * The theme's creator, made afresh whenever the theme changes, sending the group's lights an update
 * on each of its changes (the first at once) and drawing the page again with it. A creator that
 * has gone sends nothing more.
 */
function useInstalledCreator(themeName: string): PaletteCreator | undefined {
  const dispatcher = useAppDispatch<Dispatcher>();
  const source = LightDashboardViewModelProvider.of();
  const [creator, setCreator] = useState<PaletteCreator | undefined>(undefined);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The creator is made in an effect because installing it dispatches an update, which must not
  // happen while rendering. As a layout effect it sets the state before the browser paints, so the
  // empty first render is not seen.
  useLayoutEffect(() => {
    const installed = createPaletteCreator(themeName);
    // The lights are read from the source at each send, so a change to the group since the last
    // send is taken into account.
    const send = () => {
      dispatcher.call(paletteLightStates(source.viewModel.lights, installed));
      // The creator changes in place and keeps its identity, so React would see no new state; the
      // counter forces the render.
      redraw();
    };
    // The listener has to be in place before `sat` is assigned below. That assignment writes the
    // 0.5 the creator already holds, and the setter's notification is what sends the first update.
    installed.addListener(send);
    setCreator(installed);
    installed.sat = 0.5;
    return () => installed.removeListener(send);
  }, [themeName, dispatcher, source]);
  return creator;
}

/** The picker's main page: the theme's palette card, the hue and saturation controls and the harmony buttons. */
export function MagicColorpickerDetails({ openThemeSelector }: { readonly openThemeSelector: (navigator: NavigatorState) => void }) {
  const notifier = useThemeNotifier();
  const themeName = useSyncExternalStore(
    (listener) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    () => notifier.value,
  );
  // For the render right after a theme change this is still the former creator, until the layout
  // effect has run.
  const creator = useInstalledCreator(themeName);
  const logger = MagicColorPickerUsageLogger.of();
  const navigator = useNavigator();
  const systemOverlay = useSystemOverlay();
  useLayoutEffect(() => systemOverlay?.setStyle({ statusBarIconBrightness: 'light' }), [systemOverlay]);
  // This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (creator === undefined) return null;
  // The factor also serves as the glow's opacity: 0.6 gives an alpha of 153 out of 255, and a
  // theme with 0 draws no glow.
  const factor = creator.whiteBrightnessFactor;
  return (
    <div data-magic-color-picker={themeName} style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {factor > 0 && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Glow.topOfScreen colors={creator.whites.map((white) => withOpacity(white.asUIColor, factor))} />
        </div>
      )}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <TransparentHeader trailing={<ControlOverrideIcon trailing={<CloseIconAction onTap={() => navigator.root.pop()} />} />} />
        <MagicColorPickerHeader
          title={themeName}
          colors={creator.decorativeColors.map((color) => color.asUIColor)}
          brightness={creator.bri}
          onBrightnessChanged={(bri) => (creator.bri = bri)}
          onBrightnessChangeEnd={() => logger.brightnessChanged()}
          onChangeTheme={() => openThemeSelector(navigator)}
        />
        <div style={{ flex: 1, minHeight: 0, padding: 12 }}>
          <HueAndSaturationControls creator={creator} logger={logger} />
        </div>
        <HarmonyRow creator={creator} logger={logger} />
      </div>
    </div>
  );
}
