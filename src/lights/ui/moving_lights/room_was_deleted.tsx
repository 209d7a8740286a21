import { useEffect } from 'react';
import { CommonTranslation, thingName } from '../../../common_ui';
import { FlowTemplate, LightAnimation } from '../../../ovx';
import { useFrameScheduler, useLatest } from '../../../ui_toolkit';
import { LightsTranslation } from '../../lights_translation';
import { useMounted } from '../light_selection/use_mounted';

export interface RoomWasDeletedProps {
  readonly roomName: string;
  readonly onDone: () => void;
}

/** Time the confirmation stays before it closes the flow. */
export const roomWasDeletedCloseDelayMs = 3000;

/** Confirms that the room is gone, then closes its flow 3 s after it was first shown. */
export function RoomWasDeleted({ roomName, onDone }: RoomWasDeletedProps) {
  const texts = LightsTranslation.of();
  const scheduler = useFrameScheduler();
  const mounted = useMounted();
  const latestOnDone = useLatest(onDone);
  // Counted from the first showing only.
  useEffect(() => {
    const timer = scheduler.after(roomWasDeletedCloseDelayMs, () => {
      if (mounted.current) latestOnDone.current();
    });
    return () => timer.cancel();
  }, [scheduler, mounted]);
  return <FlowTemplate.simple image={<LightAnimation stage="success" />} title={texts.roomWasDeletedConfirmationScreenTitle(thingName(roomName, 'room', CommonTranslation.of()))} />;
}
