import { useEffect, useLayoutEffect, useRef } from 'react';
import { FlowTemplate, LightAnimation } from '../../../ovx';
import { useFrameScheduler } from '../../../ui_toolkit';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';

/** How long the closing screen stays once it may close by itself. */
export const allLightsAssignedCloseDelayMs = 4000;

export interface AllLightsAssignedProps {
  /** Closes the flow. */
  readonly onDone: () => void;
  /** Once on, the flow closes 4 s later. */
  readonly closeAutomatically: boolean;
}

/**
 * The last step of adding lights: every light is in place. Each turn of `closeAutomatically` from off
 * to on (or on from the start) closes the flow 4 s later, on the toolkit's clock; a page that is gone
 * by then closes nothing.
 */
export function AllLightsAssigned({ onDone, closeAutomatically }: AllLightsAssignedProps) {
  const texts = BridgeLightControlTranslation.of();
  const scheduler = useFrameScheduler();
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    if (!closeAutomatically) return undefined;
    const timer = scheduler.after(allLightsAssignedCloseDelayMs, () => done.current());
    return () => timer.cancel();
  }, [closeAutomatically, scheduler]);
  return <FlowTemplate.simple image={<LightAnimation stage="success" />} title={texts.homeSetupAllLightsAssignedTitle} />;
}
