import type { ReactElement } from 'react';
import { DevicePerformance, EvilAnimatedSwitcher } from '../../ui_utils';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';

/** Around the step of a multi-step flow (keyed per step): a new step cross-fades in over 350 ms, at once on a low-end phone. */
export function AnimatedFlowSwitcher({ child }: { readonly child: ReactElement }) {
  const { colors } = Primitives.of();
  const lowEnd = DevicePerformance.of().isLowEndDevice;
  return (
    <div data-flow-switcher="" style={{ position: 'relative', width: '100%', height: '100%', background: cssColor(colors.black) }}>
      {lowEnd ? child : <EvilAnimatedSwitcher duration={350} child={child} />}
    </div>
  );
}
