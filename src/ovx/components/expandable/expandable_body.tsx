import { useLayoutEffect, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '../../../ui_toolkit';
import { useImplicitAnimation, useMeasuredSize } from '../../../ui_utils';
import { cssNumber } from '../../primitives/css_values';
import { Primitives } from '../../primitives/primitives';
import { expandableBodyBottomSpace, expandableBodyFrame, expandCollapseAnimationType } from './expandable_body_motion';

const lerpOpacity = (begin: number, end: number, t: number) => begin + (end - begin) * t;

/**
 * The body under an expandable row: it grows open and fades in over 500 ms, and shrinks and fades
 * out over 350 ms, moving what follows it; closed, it is not there at all. Disabled, it is drawn at
 * half opacity and takes no touches.
 */
export function ExpandableBody({ expanded, enabled, children }: { readonly expanded: boolean; readonly enabled: boolean; readonly children: ReactNode }) {
  const timing = Primitives.of().animations.getAnimation(expandCollapseAnimationType);
  const run = useAnimationController({ duration: timing.duration, reverseDuration: timing.reverseDuration, value: expanded ? 1 : 0 });
  useLayoutEffect(() => {
    void (expanded ? run.forward() : run.reverse());
  }, [run, expanded]);
  const t = useAnimationValue(run);
  const { ref, size } = useMeasuredSize();
  const enabledOpacity = useImplicitAnimation(enabled ? 1 : 0.5, { duration: timing.duration, curve: timing.curve, lerp: lerpOpacity });
  const open = t === 1;
  const frame = expandableBodyFrame(t, run.status === 'reverse', timing, size?.height ?? 0);
  return (
    <div
      data-expandable-body={open ? 'open' : t === 0 && !expanded ? 'closed' : 'moving'}
      inert={!enabled}
      style={{ opacity: enabledOpacity === 1 ? undefined : cssNumber(enabledOpacity), pointerEvents: enabled ? undefined : 'none' }}
    >
      <div style={{ height: open ? undefined : frame.height, overflow: open ? undefined : 'hidden' }}>
        {(expanded || t > 0) && (
          <div ref={ref} style={{ opacity: open ? undefined : cssNumber(frame.opacity), paddingBottom: expandableBodyBottomSpace }}>
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
