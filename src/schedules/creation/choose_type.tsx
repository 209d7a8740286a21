import { CardsSliverList, CreationFlowTemplate, ImageCard, useAssetPicture } from '../../ovx';
import { ScheduleType } from '../model/schedule_params';
import { SchedulesTranslation } from '../schedules_translation';

/** The picture of each kind on the type page. */
export const scheduleTypePictures = {
  [ScheduleType.wakeUp]: 'packages/schedules/images/wake_up.webp',
  [ScheduleType.goToSleep]: 'packages/schedules/images/go_to_sleep.webp',
  [ScheduleType.timer]: 'packages/schedules/images/timer.webp',
} as const;

/** The kinds the type page offers; the go-to-sleep button and the timer at a time are chosen while configuring. */
export type ChosenScheduleType = keyof typeof scheduleTypePictures;

function Cover({ asset }: { readonly asset: string }) {
  const url = useAssetPicture(asset);
  return url === undefined ? null : <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/** The first page of a new schedule: wake up, go to sleep or timer, as picture cards. */
export function ChooseType({ onCancel, onTypeChosen }: { readonly onCancel: () => void; readonly onTypeChosen: (type: ChosenScheduleType) => void }) {
  const texts = SchedulesTranslation.of();
  const cards: readonly [ChosenScheduleType, string, string][] = [
    [ScheduleType.wakeUp, texts.schedulesWakeUpTitle, texts.schedulesCreationFlowChooseTypeWakeUpSubtitle],
    [ScheduleType.goToSleep, texts.schedulesGoToSleepTitle, texts.schedulesCreationFlowChooseTypeGoToSleepSubtitle],
    [ScheduleType.timer, texts.schedulesTimerTitle, texts.schedulesCreationFlowChooseTypeTimerSubtitle],
  ];
  return (
    <CreationFlowTemplate
      title={texts.schedulesCreationFlowChooseTypeTitle}
      onCancel={onCancel}
      scrollable
      items={[
        <CardsSliverList
          key="types"
          cards={cards.map(([type, title, subtitle]) => (
            <div key={type} data-schedule-type={type}>
              <ImageCard title={title} subtitle={subtitle} image={<Cover asset={scheduleTypePictures[type]} />} onTap={() => onTypeChosen(type)} />
            </div>
          ))}
        />,
      ]}
    />
  );
}
