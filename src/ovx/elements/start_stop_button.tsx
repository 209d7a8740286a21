import { useLayoutEffect } from 'react';
import { Curves, useAnimationController, useAnimationValue, type AnimationController } from '../../ui_toolkit';
import { Icon } from '../icons/icon';
import { Icons, type IconCodePoint } from '../icons/icons';
import { OvxTranslation } from '../ovx_translation';
import { cssNumber } from '../primitives/css_values';
import { IconAction } from './icon_action';

export interface StartStopButtonProps {
  readonly started: boolean;
  /** Receives the requested state, the opposite of `started`; absent: disabled. */
  readonly onTap?: (started: boolean) => void;
  /** What it starts and stops (a timer's name): it is named "Start …" or "Stop …" with it, as it does. */
  readonly label: string;
}

/** Swaps glyphs as a fade inside a zoom: the new one in over 450 ms, the old one out over 250 ms. */
function useShown(shown: boolean): AnimationController {
  const controller = useAnimationController({ value: shown ? 1 : 0 });
  useLayoutEffect(() => {
    if (shown) void controller.animateTo(1, { duration: 450, curve: Curves.easeInCubic });
    else void controller.animateTo(0, { duration: 250, curve: Curves.easeOut });
  }, [shown, controller]);
  return controller;
}

function SwappedGlyph({ icon, controller }: { readonly icon: IconCodePoint; readonly controller: AnimationController }) {
  const value = useAnimationValue(controller);
  return (
    <div style={{ gridArea: '1 / 1', opacity: value, transform: `scale(${cssNumber(value)})` }}>
      <Icon icon={icon} size={32} />
    </div>
  );
}

/** The round start or stop action of a row or card: a warning-red stop while started, a themed start otherwise. */
export function StartStopButton({ started, onTap, label }: StartStopButtonProps) {
  const texts = OvxTranslation.of();
  const stop = useShown(started);
  const start = useShown(!started);
  return (
    <IconAction
      style={started ? 'warning' : undefined}
      label={(started ? texts.startStopButtonStop(label) : texts.startStopButtonStart(label)).trim()}
      onTap={onTap === undefined ? undefined : () => onTap(!started)}
      icon={
        <div style={{ display: 'grid' }} data-ovx-started={started}>
          <SwappedGlyph icon={Icons.stop} controller={stop} />
          <SwappedGlyph icon={Icons.start} controller={start} />
        </div>
      }
    />
  );
}
