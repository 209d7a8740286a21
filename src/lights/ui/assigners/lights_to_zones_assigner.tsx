/*
 * Runs the step in which new lights are added to zones, collecting the drops in a local board
 * until Done sends them. The outer component rebuilds the view model from the store and passes it
 * on; the inner screen combines it with the board to decide which room categories still show.
 * Drops, undos and landed flights each replace the immutable board. After a successful save
 * control goes to `onDone`, while an expected failure empties the pending lists and shows a
 * banner.
 */
import { Fragment, useRef, useState } from 'react';
import { ActivityOverlay, CommonTranslation, thingName, useCommonUiDispatch, useCommonUiSelector, useHomeIntermediateModel } from '../../../common_ui';
import type { LightId, ZoneId } from '../../../light_state';
import { ActionFooter, BannerHandler, flowVillainAnimation, flowVillainAnimationSliver, FlowTemplate, HeadingSubtitle, MessageBanner, SectionHeader, TextButton } from '../../../ovx';
import { Entrance } from '../../../ui_toolkit';
import { SliverToBoxAdapter, Tracking } from '../../../ui_utils';
import { deepEquals, isExpectedFailure, Point } from '../../../utils';
import { LightsTranslation } from '../../lights_translation';
import { KeyboardAssignmentScope } from './keyboard_assignment';
import { useMountedRef } from './use_mounted_ref';
import { LightAssignments } from './light_assignments';
import { LightsToZonesAssignerViewModel } from './lights_to_zones_assigner_view_model';
import { SliverLightCardsListForZoneAssignment } from './sliver_light_cards_list_for_zone_assignment';
import { ZoneCardsList } from './zone_cards_list';
import { followZonesViewModel, isCategoryShown } from './zones_assigner_rules';

export interface LightsToZonesAssignerProps {
  /** The lights to offer, in display order. */
  readonly newLights: readonly LightId[];
  /** After the additions were saved. */
  readonly onDone: () => void;
  /** Given: the page has a cancel action. */
  readonly onCancel?: () => void;
}

/**
 * The step that adds new lights to the home's zones by drag and drop (or by keyboard). A light may
 * join several zones, so its card stays until every zone has it; Done sends one addition per zone.
 */
export function LightsToZonesAssigner({ newLights, onDone, onCancel }: LightsToZonesAssignerProps) {
  const dispatcher = useCommonUiDispatch();
  const home = useHomeIntermediateModel();
  const lights = useCommonUiSelector((state) => state.lights);
  const rooms = useCommonUiSelector((state) => state.rooms);
  const zones = useCommonUiSelector((state) => state.zones);
  const kept = useRef<LightsToZonesAssignerViewModel | undefined>(undefined);
  // Rebuilt on every render, during a save too: `fromState` does not filter lights by zone, so
  // additions that land do not take cards out of the offer.
  const built = LightsToZonesAssignerViewModel.fromState(dispatcher, home, lights, newLights, rooms, zones);
  if (kept.current === undefined || !built.equals(kept.current)) kept.current = built;
  return <LightsToZonesAssignerScreen viewModel={kept.current} onDone={onDone} onCancel={onCancel} />;
}

function LightsToZonesAssignerScreen({ viewModel, onDone, onCancel }: { readonly viewModel: LightsToZonesAssignerViewModel; readonly onDone: () => void; readonly onCancel?: () => void }) {
  const translation = LightsTranslation.of();
  const common = CommonTranslation.of();
  const tracking = Tracking.of();
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const [board, setBoard] = useState(() => LightAssignments.empty<ZoneId>());
  // Holds which light is dragged, not just whether one is, because a light can join several zones
  // and the zone cards are told which one is coming.
  const [lightBeingDragged, setLightBeingDragged] = useState<LightId | undefined>(undefined);
  const [followed, setFollowed] = useState(viewModel);
  if (!deepEquals(followed, viewModel)) {
    // Derived from the new view model while rendering, as React allows for state that follows props.
    setFollowed(viewModel);
    // `followed` still names the previous view model here, as the setter above takes effect on the
    // next render. Without that setter the comparison would stay unequal and rendering would loop.
    setBoard((current) => followZonesViewModel(current, followed, viewModel));
  }
  const mounted = useMountedRef();

  const undo = (card: HTMLElement, zone: ZoneId) => {
    // The latest light not yet flying back from this zone goes first. With A then B dropped, the
    // first undo picks B, a second one during B's flight picks A, and a third finds nothing and
    // stops here, without an event. A light stays in the zone's list until its flight arrives.
    if (board.lightToUndo(zone) === undefined) return;
    const box = card.getBoundingClientRect();
    setBoard((current) => current.withUndo(zone, new Point(box.left, box.top)));
    tracking.logEvent('light_assignment_to_zone_undone');
  };
  const save = async () => {
    try {
      // One addition goes out per list on the board, including a list that undos have emptied. The
      // call rejects if one of them fails, even when additions to other zones went through.
      await activityOverlay.performActivity(translation.homeSetupSaving, () => viewModel.addLightsToZones(board.assignments));
      if (mounted.current) onDone();
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      if (!mounted.current) return;
      // Empties the lists of all zones, whichever request failed, so the lights have to be dropped
      // again. Flights under way are kept and still land.
      setBoard((current) => current.cleared());
      banners.addBanner(<MessageBanner title={translation.homeSetupLightsToZonesAssignerSaveFailedMessage} type="warning" />, { key: 'Assigning lights to zones failed' });
    }
  };
  // Positions and animation indices below are taken from this filtered list, so a hidden category
  // leaves no gap. `fromState` merges rooms of the same name into one category, which lets the
  // name serve as the React key.
  const shown = viewModel.lightsPerRoom.filter((category) => isCategoryShown(category, viewModel.zones, board));
  const footer = (
    <div>
      <Entrance animation={flowVillainAnimation(2 * shown.length + 1)}>
        <ZoneCardsList zones={viewModel.zones} onAccept={(zone, light) => setBoard((current) => current.withDrop(zone, light))} lightBeingDragged={lightBeingDragged} board={board} onUndo={undo} />
      </Entrance>
      <ActionFooter type="sticky" buttons={[<TextButton key="done" text={translation.homeSetupLightsToZonesAssignerDoneButton} style="confirm" onTap={() => void save()} />]} />
    </div>
  );
  // Keyboard and pointer drags report through the same setter, so the zone cards see one dragged
  // light whichever way it is moved; undefined means that no drag is on.
  return (
    <KeyboardAssignmentScope onDragChanged={setLightBeingDragged}>
      <FlowTemplate.scrollable
        onCancelTapped={onCancel}
        footer={footer}
        slivers={
          <>
            <SliverToBoxAdapter>
              <Entrance animation={flowVillainAnimation(0)}>
                <HeadingSubtitle title={translation.homeSetupLightsToZonesAssignerTitle} size="extraLarge" alignment="left" />
              </Entrance>
            </SliverToBoxAdapter>
            {shown.map((category, index) => (
              <Fragment key={category.roomName ?? ''}>
                <SliverToBoxAdapter>
                  <Entrance animation={flowVillainAnimation(2 * index + 1)}>
                    <div data-zone-assigner-category={category.roomName ?? ''} style={{ maxWidth: 600, margin: '0 auto' }}>
                      <SectionHeader title={(category.roomName === undefined ? translation.homeSetupLightsToZonesAssignerUnassignedCategory : thingName(category.roomName, 'room', common)).toUpperCase()} />
                    </div>
                  </Entrance>
                </SliverToBoxAdapter>
                <Entrance animation={flowVillainAnimationSliver(2 * index + 2)}>
                  <SliverLightCardsListForZoneAssignment
                    lights={category.lights}
                    zones={viewModel.zones}
                    board={board}
                    onDragChanged={setLightBeingDragged}
                    onFlightArrived={(payload) => setBoard((current) => current.withFlightArrived(payload))}
                  />
                </Entrance>
              </Fragment>
            ))}
          </>
        }
      />
    </KeyboardAssignmentScope>
  );
}
