import { memo, useCallback, useMemo, type Ref } from 'react';
import type { LightViewModel } from '../../common_ui';
import type { LightId } from '../../light_state';
import type { ScrollController } from '../../ui_toolkit';
import {
  DragTargetScroller,
  Helicopter,
  Hero,
  isReorderableInfo,
  SliverChildListDelegate,
  SliverGrid,
  SliverGridMetaData,
  SliverLongPressReorderableGrid,
  SliverMainAxisConstraint,
  SliverToBoxAdapter,
  SwimmingLane,
  SwimmingLaneSliverGridDelegate,
  Wiggle,
  type SliverTreeHandle,
} from '../../ui_utils';
import { LightDashboardViewModelProvider, useLightDashboardViewModel } from '../view_models/light_dashboard_view_model_provider';
import { LightsSubtitlesViewModel } from '../view_models/lights_subtitles_view_model';
import { LightCard } from './light_card';
import type { OnLightTap } from './light_card_view_model';
import { useLatest } from '../../ui_toolkit';

export interface SliverSimpleLightCardsListProps {
  readonly onLightTap: OnLightTap;
  /** Edit mode: a long press picks a card up to move it. */
  readonly reorderable: boolean;
  /** The lane's position, shared by the page and its edit mode. */
  readonly scrollController: ScrollController;
  /** The cards wiggle, their switches disabled and without a dimmer. */
  readonly wiggle: boolean;
  /** The cards get the popup dimmer (never while reorderable). */
  readonly showsPopupDimmer: boolean;
  /** The line under each light's name; none by default. */
  readonly lightsSubtitlesViewModel?: LightsSubtitlesViewModel;
}

export interface SimpleLightCardsListProps extends SliverSimpleLightCardsListProps {
  /** When given, the listed lights' cards are highlighted and the others drawn at half opacity. */
  readonly highlightedLightIds?: readonly LightId[];
  /** The lane's sliver tree, for scrolling a card into view. */
  readonly handle?: Ref<SliverTreeHandle>;
}

/** The key by which the scroll functions find the lane's grid. */
export const simpleLightCardsListKey = 'SimpleLightCardsList';

/** The same in every lane of cards, so a card flies between a dashboard's lane and the light details' lane. */
export const lightCardHeroTag = (id: LightId) => `SliverSimpleLightCardsList ${id.id}`;

const laneHeight = 160;
const lanePadding = { top: 0, bottom: 0, left: 12, right: 12 } as const;
const laneGrid = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: 102.333 });
const lightIds = (viewModel: { readonly lights: readonly LightViewModel[] }) => viewModel.lights.map((light) => light.id);

/**
 * The lights of the page's light dashboard view model as a lane of cards 160 high, in the view
 * model's order, kept to the middle 600 on wide screens; a card held near an end while a card is
 * moved scrolls the lane. The lane draws again only when the lights or their order change; each
 * card follows its own light.
 */
export function SimpleLightCardsList({ highlightedLightIds, handle, ...props }: SimpleLightCardsListProps) {
  const ids = useLightDashboardViewModel(lightIds);
  const source = LightDashboardViewModelProvider.of();
  const { reorderable, wiggle, scrollController } = props;
  const onLightTap = useLatestLightTap(props.onLightTap);
  const subtitles = props.lightsSubtitlesViewModel ?? LightsSubtitlesViewModel.empty;
  const showsPopupDimmer = props.showsPopupDimmer && !reorderable;
  const cards = useMemo(
    () =>
      new SliverChildListDelegate(
        ids.map((id) => {
          const highlighted = highlightedLightIds === undefined ? undefined : highlightedLightIds.some((candidate) => candidate.equals(id));
          // Handed on explicitly: a picked-up card is drawn in the overlay, outside this page's providers.
          const card = (
            <LightDashboardViewModelProvider source={source}>
              <LightCardOfId lightId={id} subtitle={subtitles.lightsSubtitle.get(id)} onLightTap={onLightTap} highlighted={highlighted} wiggle={wiggle} showsPopupDimmer={showsPopupDimmer} />
            </LightDashboardViewModelProvider>
          );
          return (
            <div key={id.id} style={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
              <Helicopter tag={id.id}>
                {wiggle ? (
                  // The wiggle's box takes its child's height; the card fills the lane's.
                  <Wiggle>
                    <div style={{ height: laneHeight }}>{card}</div>
                  </Wiggle>
                ) : (
                  <Hero tag={lightCardHeroTag(id)}>{card}</Hero>
                )}
              </Helicopter>
            </div>
          );
        }),
      ),
    [ids, source, highlightedLightIds, subtitles, onLightTap, wiggle, showsPopupDimmer],
  );
  const grid = reorderable ? (
    // The view model of the moment, read without following it.
    <SliverLongPressReorderableGrid childDelegate={cards} gridDelegate={laneGrid} onReorder={(from, to) => source.viewModel.onReorder(from, to)} />
  ) : (
    <SliverGrid delegate={cards} gridDelegate={laneGrid} />
  );
  const content =
    ids.length === 0 ? (
      <SliverToBoxAdapter>
        <div />
      </SliverToBoxAdapter>
    ) : (
      <SliverGridMetaData markerKey={simpleLightCardsListKey} childCount={ids.length}>
        {grid}
      </SliverGridMetaData>
    );
  return (
    <DragTargetScroller
      axis="horizontal"
      isData={isReorderableInfo}
      scrollController={scrollController}
      builder={(controller) => <SwimmingLane height={laneHeight} padding={lanePadding} controller={controller} handle={handle} sliver={<SliverMainAxisConstraint maxExtent={600}>{content}</SliverMainAxisConstraint>} />}
    />
  );
}

/**
 * A tap handler of the lane's whole life that calls the newest one given: a page hands a new
 * function at each of its draws, which alone must not draw every card again.
 */
function useLatestLightTap(onLightTap: OnLightTap): OnLightTap {
  const latest = useLatest(onLightTap);
  return useCallback<OnLightTap>((lightId, options) => latest.current(lightId, options), []);
}

/** The list as one item of a vertical scroll view. */
export function SliverSimpleLightCardsList(props: SliverSimpleLightCardsListProps) {
  return (
    <SliverToBoxAdapter>
      <SimpleLightCardsList {...props} />
    </SliverToBoxAdapter>
  );
}

interface LightCardOfIdProps {
  readonly lightId: LightId;
  readonly subtitle: string | undefined;
  readonly onLightTap: OnLightTap;
  readonly highlighted: boolean | undefined;
  readonly wiggle: boolean;
  readonly showsPopupDimmer: boolean;
}

/** The card of the view model's first light with this id, drawn again only when that light or its own props change. */
const LightCardOfId = memo(function LightCardOfId({ lightId, ...props }: LightCardOfIdProps) {
  const light = useLightDashboardViewModel((viewModel) => viewModel.lights.find((candidate) => candidate.id.equals(lightId)));
  return light === undefined ? null : <LightCard light={light} {...props} />;
});
