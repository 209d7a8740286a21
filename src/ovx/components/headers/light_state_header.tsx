import { useState, type ReactNode } from 'react';
import { BoxDecoration, LinearGradient, MediaQueryOverride, useMediaQuery } from '../../../ui_toolkit';
import { AnimatedDecoratedBox, AnimatedSwitcher, useImplicitAnimation } from '../../../ui_utils';
import type { UIColor } from '../../../utils';
import { LabelOverride } from '../../elements/label_override';
import { Slider } from '../../elements/slider';
import { cssColor } from '../../primitives/css_values';
import { Palette } from '../../primitives/palette';
import { Primitives } from '../../primitives/primitives';
import { cssBoxShadow } from '../../primitives/shadow_css';
import { lerpDouble } from '../../utilities/lerp_double';
import { headerBrightnessGradient } from './header_brightness_gradient';
import { darkTheme, headerColors, headerCorners, LightStateHeaderLeading, LightStateHeaderTitle, lightTheme } from './light_state_header_parts';
import { lightStateHeaderPercent } from './light_state_header_percent';
import { StagedSwitcher } from './staged_switcher';

export interface LightStateHeaderProps {
  /** What is shown: a new key makes the title and the action leave and re-enter in stages. */
  readonly contentKey: string;
  /** The header's colours, the first deciding the foreground; a caller with none passes one placeholder. */
  readonly colors: readonly UIColor[];
  /** 0 to 1; absent while the light or group is off. */
  readonly brightness?: number;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Replaces the automatic back arrow, and is shown even when that is hidden. */
  readonly leading?: ReactNode;
  /** The on/off action at the end. */
  readonly action?: ReactNode;
  /** The value the slider and the percent read-out show, 0 to 1. */
  readonly sliderValue: number;
  /** Each new slider value; absent, the slider is disabled. */
  readonly onBrightnessChanged?: (value: number) => void;
  readonly onBrightnessChangeStarted?: () => void;
  readonly onBrightnessChangeEnded?: () => void;
  /** Suppresses the automatic back arrow (the dashboard's header in edit mode). */
  readonly hideBackAction?: boolean;
  /** What a screen reader calls the brightness slider. */
  readonly sliderLabel?: string;
}

const changeMs = 150;
const topRowHeight = 60;

/** Fades a view out (150 ms) while the user drags, keeping touches and focus away from it meanwhile. */
function HiddenWhileDragging({ dragging, children }: { readonly dragging: boolean; readonly children?: ReactNode }) {
  const opacity = useImplicitAnimation(dragging ? 0 : 1, { duration: changeMs, lerp: lerpDouble });
  return (
    <div inert={dragging} style={{ opacity, pointerEvents: dragging ? 'none' : undefined, display: 'flex', minWidth: 0 }}>
      {children}
    </div>
  );
}

/** While dragging the brightness in percent, else the name and subtitle, cross-fading in 150 ms. */
function HeaderLabel({ dragging, title, subtitle, sliderValue }: Pick<LightStateHeaderProps, 'title' | 'subtitle' | 'sliderValue'> & { readonly dragging: boolean }) {
  const label = dragging ? (
    <div key="percent" data-light-header-percent="" aria-hidden style={{ minWidth: 0 }}>
      <LabelOverride title={<span style={{ fontVariantNumeric: 'tabular-nums' }}>{lightStateHeaderPercent(sliderValue)}</span>} titleStyle="large" maxLinesTitle={1} />
    </div>
  ) : (
    <div key="title" data-light-header-title="" style={{ minWidth: 0 }}>
      <LightStateHeaderTitle title={title} subtitle={subtitle} />
    </div>
  );
  // Stretched across the row, as is its switcher in the header: a cell sized to the label would cut a subtitle longer than the name at the name's width.
  return <AnimatedSwitcher child={label} duration={changeMs} alignment="center stretch" />;
}

/**
 * The coloured header of a light's, room's or zone's control page: back action, name and subtitle,
 * on/off action, and a brightness slider along the bottom. While the slider is dragged the name
 * gives way to the brightness in percent and the actions fade out; a new `contentKey` changes the
 * name and the action in stages.
 */
export function LightStateHeader(props: LightStateHeaderProps) {
  const { contentKey, colors, brightness, sliderValue, onBrightnessChangeStarted, onBrightnessChangeEnded } = props;
  const { shadows } = Primitives.of();
  const { padding } = useMediaQuery();
  const [dragging, setDragging] = useState(false);
  const shown = headerColors(colors);
  const first = shown[0]!;
  const topTheme = Palette.requiresDarkForeground(first, brightness) ? lightTheme : darkTheme;
  const sliderTheme = Palette.requiresDarkForeground(first) ? lightTheme : darkTheme;
  return (
    <header
      data-light-state-header=""
      data-dragging={dragging}
      style={{ position: 'relative', background: cssColor(0x19ffffff), borderRadius: '0 0 12px 12px', boxShadow: cssBoxShadow(shadows.level5) }}
    >
      <AnimatedDecoratedBox decoration={new BoxDecoration({ gradient: new LinearGradient({ colors: shown }), borderRadius: headerCorners })} duration={changeMs}>
        <AnimatedDecoratedBox decoration={new BoxDecoration({ gradient: headerBrightnessGradient(brightness), borderRadius: headerCorners })} duration={changeMs}>
          <MediaQueryOverride override={topTheme}>
            <div data-light-header-top="" data-theme={topTheme.platformBrightness} style={{ padding: `${padding.top}px ${padding.right}px 0 ${padding.left}px` }}>
              <div style={{ height: topRowHeight, display: 'flex', alignItems: 'center' }}>
                <HiddenWhileDragging dragging={dragging}>
                  <LightStateHeaderLeading leading={props.leading} hideBackAction={props.hideBackAction ?? false} />
                </HiddenWhileDragging>
                <div style={{ flex: '1 1 0', minWidth: 0 }}>
                  <StagedSwitcher
                    alignment="center stretch"
                    entranceDuration={changeMs}
                    exitDuration={changeMs}
                    delay={150}
                    child={<HeaderLabel key={contentKey} dragging={dragging} title={props.title} subtitle={props.subtitle} sliderValue={sliderValue} />}
                  />
                </div>
                <div style={{ flex: 'none', width: 16 }} />
                <StagedSwitcher
                  alignment="center end"
                  entranceDuration={changeMs}
                  exitDuration={changeMs}
                  delay={200}
                  child={
                    <HiddenWhileDragging key={contentKey} dragging={dragging}>
                      <div data-light-header-action="" style={{ display: 'flex' }}>
                        {props.action}
                      </div>
                    </HiddenWhileDragging>
                  }
                />
              </div>
            </div>
          </MediaQueryOverride>
          <MediaQueryOverride override={sliderTheme}>
            <div data-light-header-slider="" data-theme={sliderTheme.platformBrightness} style={{ height: Slider.defaultHeight + 4, boxSizing: 'border-box', padding: '0 4px 4px' }}>
              <Slider
                value={sliderValue}
                onChanged={props.onBrightnessChanged}
                label={props.sliderLabel}
                onSliderEngaged={() => {
                  setDragging(true);
                  onBrightnessChangeStarted?.();
                }}
                onSliderDisengaged={() => {
                  setDragging(false);
                  onBrightnessChangeEnded?.();
                }}
              />
            </div>
          </MediaQueryOverride>
        </AnimatedDecoratedBox>
      </AnimatedDecoratedBox>
    </header>
  );
}
