import { createDashboardOptionsCallback, useDashboardSheetContext, type DashboardAction } from '../../basic_light_control_ui';
import { CommonTranslation, thingName } from '../../common_ui';
import { ActionFooter, HeadingSubtitle, LightStateHeader, Scaffold, TextButton, BackIconAction, MoreOptionsIconAction } from '../../ovx';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { LightSearchOffPicture } from './light_search_off_picture';

/** Whether an empty group page is a room's or a zone's. */
export type GroupType = 'room' | 'zone';

/** Where an empty room or zone page leads: adding lights to it, closing it, and its options (editing, deleting). */
export interface EmptyGroupRouter {
  /** Absent while the app cannot add lights to the group: the button is shown disabled. */
  readonly addLights?: () => void;
  readonly close: () => void;
  readonly actions: readonly DashboardAction[];
}

/** The header's faint band: white at 10 %. */
const headerColors = [0x19ffffff] as const;

export interface EmptyGroupScreenProps {
  readonly type: GroupType;
  readonly name: string;
  readonly router: EmptyGroupRouter;
}

/**
 * The page of a room or zone without lights: its header with the way back and its options, an
 * invitation to add lights to it, and the button that does.
 */
export function EmptyGroupScreen({ type, name, router }: EmptyGroupScreenProps) {
  const translation = BetaAppUiTranslation.of();
  const texts = CommonTranslation.of();
  const options = createDashboardOptionsCallback(useDashboardSheetContext(), router.actions);
  const readableName = thingName(name, type, texts);
  const subtitle = type === 'room' ? translation.homeEmptyGroupAddLightsRoomSubtitle(readableName) : translation.homeEmptyGroupAddLightsZoneSubtitle(readableName);
  return (
    <Scaffold
      body={
        <div data-empty-group="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <LightStateHeader
            contentKey={name}
            colors={headerColors}
            title={name}
            sliderValue={0}
            sliderLabel={texts.thingBrightness(readableName)}
            leading={<BackIconAction onTap={router.close} />}
            action={<MoreOptionsIconAction onTap={options} />}
          />
          <HeadingSubtitle title={translation.homeEmptyGroupAddLightsTitle} subtitle={subtitle} size="medium" />
          <LightSearchOffPicture />
          <ActionFooter type="sticky" buttons={[<TextButton key="add" text={translation.homeEmptyGroupAddLightsButton} style="confirm" onTap={router.addLights} />]} />
        </div>
      }
    />
  );
}
