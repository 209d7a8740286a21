import type { ReactNode } from 'react';
import { Alignment, BoxDecoration, cssBoxDecoration, LinearGradient, MediaQueryOverride, useMediaQuery } from '../../../ui_toolkit';
import type { UIColor } from '../../../utils';
import { Palette } from '../../primitives/palette';
import { Primitives } from '../../primitives/primitives';
import { headerBrightnessGradient } from './header_brightness_gradient';
import { darkTheme, headerColors, headerCorners, LightStateHeaderLeading, LightStateHeaderTitle, lightTheme } from './light_state_header_parts';

export interface NonDimmableLightStateHeaderProps {
  /** The header's colours, the first deciding the foreground. */
  readonly colors: readonly UIColor[];
  /** 0 to 1; absent while the light or group is off. */
  readonly brightness?: number;
  /** The on/off action at the end. */
  readonly action: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Replaces the automatic back arrow, and is shown even when that is hidden. */
  readonly leading?: ReactNode;
  /** Suppresses the automatic back arrow (the dashboard's header in edit mode). */
  readonly hideBackAction?: boolean;
}

const contentHeight = 64;

/**
 * The header of a light, room or zone that cannot be dimmed: the coloured band of the light state
 * header, diagonal, with back action, name and on/off action but no slider and no animations.
 */
export function NonDimmableLightStateHeader({ colors, brightness, action, title, subtitle, leading, hideBackAction = false }: NonDimmableLightStateHeaderProps) {
  const { shadows } = Primitives.of();
  const { padding } = useMediaQuery();
  const shown = headerColors(colors);
  const theme = Palette.requiresDarkForeground(shown[0]!) ? lightTheme : darkTheme;
  const band = new BoxDecoration({ gradient: new LinearGradient({ begin: Alignment.topLeft, end: Alignment.bottomRight, colors: shown }), borderRadius: headerCorners, boxShadow: shadows.level5 });
  const darkening = brightness === undefined ? undefined : new BoxDecoration({ gradient: headerBrightnessGradient(brightness), borderRadius: headerCorners });
  return (
    <header data-non-dimmable-light-state-header="" style={cssBoxDecoration(band)}>
      <div data-light-header-darkening={darkening === undefined ? undefined : ''} style={darkening === undefined ? undefined : cssBoxDecoration(darkening)}>
        <MediaQueryOverride override={theme}>
          <div data-light-header-top="" data-theme={theme.platformBrightness} style={{ padding: `${padding.top}px ${padding.right}px 0 ${padding.left}px` }}>
            <div style={{ height: contentHeight, display: 'flex', alignItems: 'center' }}>
              <LightStateHeaderLeading leading={leading} hideBackAction={hideBackAction} />
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <LightStateHeaderTitle title={title} subtitle={subtitle} />
              </div>
              <div style={{ flex: 'none', width: 16 }} />
              <div data-light-header-action="" style={{ flex: 'none', display: 'flex' }}>
                {action}
              </div>
            </div>
          </div>
        </MediaQueryOverride>
      </div>
    </header>
  );
}
