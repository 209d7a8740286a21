/*
 * Draws the room creator's sheet and connects it to navigation. The form is an immutable value in
 * React state: typing and picking replace it with a new form, and each render derives the tiles,
 * the duplicate error and the Save handler from it. The component leaves through the router it is
 * given, whose `done` and `cancel` pop the sheet, and the popped value becomes the result of the
 * promise the opener returned.
 */
import { useState } from 'react';
import { CommonTranslation, GroupArchetypeDisplay, lightNameFieldProps, useDisposal } from '../../../common_ui';
import type { GroupArchetype } from '../../../light_state';
import { ControlSheetTemplate, SliverListItemGroup, TextAction, TextField, showControlSheet } from '../../../ovx';
import { ScrollController, type NavigatorState } from '../../../ui_toolkit';
import { SliverChildListDelegate, SliverControlSheetMinimumVisibleHeightMarker, SliverGrid, SliverToBoxAdapter, SwimmingLane, SwimmingLaneSliverGridDelegate } from '../../../ui_utils';
import { LightsTranslation } from '../../lights_translation';
import { GroupTypeTile } from '../group_types/group_type_control_sheet_slivers';
import { showSelectRoomTypeControlSheet } from '../group_types/select_room_type_control_sheet';
import type { RoomCreationResult } from './room_creation_result';
import { RoomCreatorForm } from './room_creator_form';
import type { RoomCreatorRouter } from './room_creator_router';
import type { RoomCreatorViewModel } from './room_creator_view_model';

const laneHeight = 112;
const laneGrid = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: 102.333 });
const lanePadding = { top: 0, left: 16, right: 16, bottom: 0 } as const;

/**
 * `viewModel` seeds the form on the first render only, while its room names are read on each
 * render to check the name. A later view model thus changes what counts as a duplicate but not the
 * row or the typed name.
 */
export interface RoomCreatorControlSheetProps {
  readonly viewModel: RoomCreatorViewModel;
  readonly router: RoomCreatorRouter;
  readonly scrollController: ScrollController;
}

/**
 * A new room's name and type, asked for from the assigner: the name field over a row of four likely
 * types and a way to every type. It is set up once, so a change of theme or size keeps what was
 * typed; a blank name or another room's cannot be saved.
 */
export function RoomCreatorControlSheet({ viewModel, router, scrollController }: RoomCreatorControlSheetProps) {
  const commonTranslation = CommonTranslation.of();
  const lightsTranslation = LightsTranslation.of();
  const nameOf = (type: GroupArchetype) => GroupArchetypeDisplay.localizedName(type, commonTranslation);
  // The initializer function runs on the first render only; later renders keep the form, and with
  // it the user's input.
  const [form, setForm] = useState(() => RoomCreatorForm.initial(viewModel, nameOf));
  // Kept in state so that re-renders reuse one controller and the row keeps its scroll position.
  // This component creates it, so it also disposes it; `scrollController` comes from the opener
  // and is left alone.
  const [rowScroll] = useState(() => new ScrollController());
  useDisposal(() => rowScroll.dispose());

  // Updates from the current form, not the rendered one. `more` calls this after an await, when
  // the `form` it captured may be outdated, and building on that one would lose a change made in
  // between.
  const choose = (type: GroupArchetype) => setForm((current) => current.withArchetype(type, nameOf));
  const more = async () => {
    // Waits until the full sheet closes. Dismissing it gives undefined, which leaves the form as
    // it was.
    const chosen = await router.selectRoomType(form.types.selected);
    if (chosen !== undefined) choose(chosen);
  };
  // A tile's key holds its type and its place, so a tile that moves gets a new key. Choosing
  // dining in [bedroom, hallway, dining, office] turns `dining-2` into `dining-0`, while office
  // keeps `office-3`. The "more" entry comes after the types and is not one of them.
  const tiles = new SliverChildListDelegate([
    ...form.types.order.map((type, index) => <GroupTypeTile key={`${type}-${index}`} archetype={type} selected={type === form.types.selected} onTap={() => choose(type)} />),
    <div key="more" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <TextAction text={lightsTranslation.homeSetupLightsToRoomsAssignerNewRoomMore} style="light" onTap={() => void more()} />
    </div>,
  ]);
  // Kept apart from `save` because the two differ for a blank name: it cannot be saved, yet it
  // shows no error text.
  const duplicate = form.isDuplicateName(viewModel.existingRoomNames);
  // Without a handler the Save action is disabled, so `form.result()` is reached only with a name
  // that passed `canSave` in this render.
  const save = form.canSave(viewModel.existingRoomNames) ? () => router.done(form.result()) : undefined;
  return (
    <ControlSheetTemplate
      title={lightsTranslation.homeSetupLightsToRoomsAssignerNewRoomTitle}
      scrollController={scrollController}
      leading={<TextAction text={commonTranslation.actionCancel} style="quiet" onTap={router.cancel} />}
      action={<TextAction text={commonTranslation.actionSave} style="light" onTap={save} />}
      slivers={
        <>
          <SliverToBoxAdapter>
            <div style={{ padding: '8px 16px 0' }}>
              <TextField
                {...lightNameFieldProps}
                value={form.name}
                label={lightsTranslation.homeSetupLightsToRoomsAssignerNewRoomNamePlaceholder}
                hint=""
                enterKeyHint="done"
                errorText={duplicate ? lightsTranslation.homeSetupRoomZoneCreationNamingDuplicateNameError : undefined}
                backgroundStyle="dark"
                foregroundStyle="dark"
                autofocus
                onChanged={(typed) => setForm((current) => current.withName(typed))}
              />
            </div>
          </SliverToBoxAdapter>
          <SliverListItemGroup.sliver>
            <SliverToBoxAdapter>
              <SwimmingLane height={laneHeight} padding={lanePadding} controller={rowScroll} label={lightsTranslation.groupTypeSelectionRoomTitle} sliver={<SliverGrid delegate={tiles} gridDelegate={laneGrid} />} />
            </SliverToBoxAdapter>
          </SliverListItemGroup.sliver>
          <SliverControlSheetMinimumVisibleHeightMarker />
        </>
      }
    />
  );
}

/** Opens the room creator over `from`; completes with the room asked for, or with nothing when cancelled or dismissed. */
export function showRoomCreatorControlSheet(from: NavigatorState, translation: LightsTranslation, viewModel: RoomCreatorViewModel): Promise<RoomCreationResult | undefined> {
  // Both ways of closing pop the root navigator of `from`. `cancel` pops without a value, so the
  // caller gets undefined, as it does on a dismissal; `done` passes the room on. The type sheet
  // opens from the same navigator and starts at the current choice.
  const router: RoomCreatorRouter = {
    selectRoomType: (initialSelection) => showSelectRoomTypeControlSheet(from, translation, { initialSelection }),
    cancel: () => from.root.pop(),
    done: (result) => from.root.pop(result),
  };
  // The type argument must match what `done` pops, since that value is what this promise completes
  // with.
  return showControlSheet<RoomCreationResult>((scrollController) => <RoomCreatorControlSheet viewModel={viewModel} router={router} scrollController={scrollController} />, from, {
    semanticLabel: translation.homeSetupLightsToRoomsAssignerNewRoomTitle,
  });
}
