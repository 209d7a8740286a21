import { useId } from 'react';
import { Card, Icon, Icons, LabelOverrideWithThumbnail, Slider, cssColor } from '../../ovx';
import { Hero } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { ThemeSelector } from './theme_selector';

export interface MagicColorPickerHeaderProps {
  /** The theme's name. */
  readonly title: string;
  /** The palette's colours, the card's background. */
  readonly colors: readonly UIColor[];
  /** The brightness position, 0 to 1. */
  readonly brightness: number;
  readonly onBrightnessChanged: (brightness: number) => void;
  readonly onBrightnessChangeEnd: () => void;
  /** Opens the theme selector. */
  readonly onChangeTheme: () => void;
}

/** The round chip at the row's end: the swap glyph turned a quarter turn back. */
function ChangeThemeChip() {
  return (
    <div style={{ flex: 'none', width: 32, height: 32, marginRight: 16, borderRadius: 16, background: cssColor(0x26101010), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', transform: 'rotate(-90deg)' }}>
        <Icon icon={Icons.swap} size={12} />
      </div>
    </div>
  );
}

/** The card over the palette's colours, a hero of the theme's name: the theme (a tap opens the selector) and the brightness slider. */
export function MagicColorPickerHeader({ title, colors, brightness, onBrightnessChanged, onBrightnessChangeEnd, onChangeTheme }: MagicColorPickerHeaderProps) {
  const labelId = useId();
  return (
    <div data-magic-picker-header="" style={{ padding: '8px 12px 16px 12px' }}>
      <Hero tag={title}>
        <Card
          active
          colors={colors}
          clipBehavior="antiAlias"
          blurBackground={false}
          onTap={onChangeTheme}
          labelledBy={labelId}
          builderWithWrapper={(_, wrapper) => (
            <div>
              <span id={labelId} hidden>{`${title}, tap to change the theme`}</span>
              {wrapper(
                <div style={{ height: 72, display: 'flex', alignItems: 'center' }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <LabelOverrideWithThumbnail thumbnail={ThemeSelector.thumbnail(title)} title={title} subtitle="Tap to change the theme" />
                  </div>
                  <ChangeThemeChip />
                </div>,
              )}
              <div style={{ padding: '0 16px 16px' }}>
                <Slider value={brightness} onChanged={onBrightnessChanged} onSliderDisengaged={onBrightnessChangeEnd} label="Brightness" />
              </div>
            </div>
          )}
        />
      </Hero>
    </div>
  );
}
