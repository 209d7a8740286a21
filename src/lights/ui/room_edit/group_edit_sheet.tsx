import type { ReactNode } from 'react';
import { ActivityOverlay, CommonTranslation, GroupArchetypeDisplay, showCancelConfirmation, thingName } from '../../../common_ui';
import type { GroupArchetype, LightId } from '../../../light_state';
import {
  ActionFooter,
  Appearance,
  BannerHandler,
  BlockingDialogOverlay,
  ControlSheetTemplate,
  Dialog,
  IconAction,
  Icons,
  MessageBanner,
  OverlayPresenter,
  TextAction,
  TextButton,
  widthClassOf,
} from '../../../ovx';
import { useMediaQuery, useNavigator, WillPopScope, type ScrollController } from '../../../ui_toolkit';
import { SliverToBoxAdapter, Tracked, type ScreenViewName } from '../../../ui_utils';
import { Exception } from '../../../utils';
import type { SimpleLightViewModel } from '../light_selection/simple_light_view_model';
import { useMounted } from '../light_selection/use_mounted';
import { SliverLightsSwimmingLane } from '../lights_lane/sliver_lights_swimming_lane';

/** The texts of the dialog shown once the group was removed elsewhere. */
export interface RemovedGroupTexts {
  readonly key: string;
  readonly title: string;
  readonly body: string;
  readonly action: string;
}

export interface GroupEditSheetFrameProps {
  readonly screenView: ScreenViewName;
  /** The group left the store while the sheet was not deleting it itself. */
  readonly removedElsewhere: boolean;
  readonly removedTexts: RemovedGroupTexts;
  readonly close: () => void;
  readonly children: ReactNode;
}

/**
 * What a room's and a zone's edit sheet have around their page: the screen view logged once and the
 * blocking dialog of a group removed elsewhere (its action closes the sheet). The banner area is the
 * opener's, around the router too.
 */
export function GroupEditSheetFrame({ screenView, removedElsewhere, removedTexts, close, children }: GroupEditSheetFrameProps) {
  const overlay = removedElsewhere
    ? new BlockingDialogOverlay(
        removedTexts.key,
        <Dialog title={removedTexts.title} text={removedTexts.body} actions={[<TextAction key="close" text={removedTexts.action} style="light" onTap={close} />]} />,
      )
    : undefined;
  return (
    <Tracked name={screenView}>
      <OverlayPresenter overlay={overlay}>
        {children}
      </OverlayPresenter>
    </Tracked>
  );
}

export interface GroupEditPageProps {
  readonly title: string;
  readonly name: string;
  /** What the group is, by which it is called when it has no name. */
  readonly kind: 'room' | 'zone';
  readonly archetype: GroupArchetype;
  /** What a screen reader calls the appearance's edit button. */
  readonly editLabel: string;
  /** What a screen reader calls the lane's add button. */
  readonly addLabel: string;
  readonly lights: readonly SimpleLightViewModel[];
  readonly dirty: boolean;
  readonly deleteTitle: string;
  readonly scrollController: ScrollController;
  readonly onSave: () => void;
  readonly onDelete: () => void;
  readonly onEditAppearance: () => void;
  readonly onAddLights: () => void;
  readonly onRemoveLight: (lightId: LightId) => void;
  readonly onTapLight: (lightId: LightId) => void;
  readonly onReorder: (from: number, to: number) => void;
}

/**
 * An edit sheet's page: Save (enabled while something changed), the name with its type's icon, the
 * lights lane with its add button, and the destructive delete button. Leaving by back with changes
 * asks first.
 */
export function GroupEditPage(props: GroupEditPageProps) {
  const navigator = useNavigator();
  const { size } = useMediaQuery();
  const onWillPop = async () => !props.dirty || showCancelConfirmation(navigator);
  return (
    <WillPopScope onWillPop={onWillPop}>
      <ControlSheetTemplate.save
        title={props.title}
        scrollController={props.scrollController}
        onSave={props.dirty ? props.onSave : undefined}
        slivers={
          <>
            <SliverToBoxAdapter>
              <Appearance
                style={widthClassOf(size.width) === 'xs' ? 'small' : 'normal'}
                icon={GroupArchetypeDisplay.asIcon(props.archetype)}
                title={thingName(props.name, props.kind, CommonTranslation.of())}
                editLabel={props.editLabel}
                onEdit={props.onEditAppearance}
              />
              <div style={{ height: 20 }} />
            </SliverToBoxAdapter>
            <SliverLightsSwimmingLane
              lights={props.lights}
              onDelete={props.onRemoveLight}
              onTap={props.onTapLight}
              onReorder={props.onReorder}
              action={<IconAction icon={Icons.add} style="light" label={props.addLabel} onTap={props.onAddLights} />}
            />
            <SliverToBoxAdapter>
              <ActionFooter type="nonSticky" buttons={[<TextButton key="delete" text={props.deleteTitle} style="destroy" onTap={props.onDelete} />]} />
            </SliverToBoxAdapter>
          </>
        }
      />
    </WillPopScope>
  );
}

/** An edit sheet's long tasks: under the activity overlay, a refusal (an exception) turned into a warning banner; programming errors pass on. */
export function useEditSheetTasks() {
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const mounted = useMounted();
  return {
    mounted,
    underOverlay: (text: string, task: () => Promise<void>) => activityOverlay.performActivity(text, task),
    /** Runs `task`; when it throws an exception, calls `onFailure` and shows `banner` under `key`, replacing one shown under it. */
    withFailureBanner: async (task: () => Promise<void>, banner: { readonly text: string; readonly key: string }, onFailure: () => void = () => {}) => {
      try {
        await task();
      } catch (error) {
        if (!(error instanceof Exception)) throw error;
        onFailure();
        banners.addBanner(<MessageBanner title={banner.text} type="warning" />, { key: banner.key });
      }
    },
  };
}
