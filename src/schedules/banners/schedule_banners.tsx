import type { ReactNode } from 'react';
import { ConditionalBanner, MessageBanner } from '../../ovx';
import { Tracking } from '../../ui_utils';
import { SchedulesTranslation } from '../schedules_translation';

interface ScheduleBannerProps {
  readonly isShown: boolean;
  readonly bannerKey: string;
  readonly text: string;
  /** The "type" of the "schedule_banner" event logged each time the banner shows. */
  readonly analyticsType: string;
  readonly children: ReactNode;
}

/** An attention banner posted to the nearest banner host while `isShown` holds, logged as it shows. */
export function ScheduleBanner({ isShown, bannerKey, text, analyticsType, children }: ScheduleBannerProps) {
  const tracking = Tracking.of();
  return (
    <ConditionalBanner isShown={isShown} bannerKey={bannerKey} banner={<MessageBanner type="attention" title={text} />} onShown={() => tracking.logEvent('schedule_banner', { type: analyticsType })}>
      {children}
    </ConditionalBanner>
  );
}

/** "The connection to the light was lost" while the schedule's light is not connected. */
export function NoConnectionBannerHandler({ connected, children }: { readonly connected: boolean; readonly children: ReactNode }) {
  const texts = SchedulesTranslation.of();
  return (
    <ScheduleBanner isShown={!connected} bannerKey="no connection banner" text={texts.schedulesConnectionLost} analyticsType="not_connected">
      {children}
    </ScheduleBanner>
  );
}

/** The failure of saving a new schedule, while the creation's save state is failed. */
export function ScheduleSaveFailedBannerHandler({ savingFailed, children }: { readonly savingFailed: boolean; readonly children: ReactNode }) {
  const texts = SchedulesTranslation.of();
  return (
    <ScheduleBanner isShown={savingFailed} bannerKey="saving of schedule failed banner" text={texts.schedulesCreationFlowCreateScheduleFailed} analyticsType="saving failed">
      {children}
    </ScheduleBanner>
  );
}
