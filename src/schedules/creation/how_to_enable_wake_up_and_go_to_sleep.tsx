import { FlowTemplate, TextButton, useAssetPicture } from '../../ovx';
import { useModalRoute } from '../../ui_toolkit';
import { emptySchedulesPicture } from '../dashboard/empty_schedules_picture';
import { SchedulesTranslation } from '../schedules_translation';

/** Shown in place of the light list when no light can dim: which lights hold wake-ups and go-to-sleeps. "Got it" closes it. */
export function HowToEnableWakeUpAndGoToSleep() {
  const texts = SchedulesTranslation.of();
  const route = useModalRoute();
  const picture = useAssetPicture(emptySchedulesPicture);
  const close = () => {
    if (route.isActive) route.navigator?.removeRoute(route);
  };
  return (
    <FlowTemplate.simple
      image={picture === undefined ? null : <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
      title={texts.schedulesCreationFlowHowToScheduleCapableDevicesTitle}
      subtitle={texts.schedulesCreationFlowHowToScheduleCapableDevicesMessage}
      actions={[<TextButton key="gotIt" text={texts.schedulesCreationFlowHowToScheduleCapableDevicesGotIt} style="confirm" onTap={close} />]}
    />
  );
}
