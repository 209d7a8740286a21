import { createContext, use, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CommonTranslation, thingName } from '../../common_ui';
import { BackgroundGlow, Scaffold, SectionHeader, SliverLargeHeader, Switch, MoreOptionsIconAction } from '../../ovx';
import { useMediaQuery } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { CustomScrollView, DragTargetScroller, isReorderableInfo, SliverCrossAxisConstrained, SliverPadding, SliverToBoxAdapter } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { BridgeSwitcherIcon } from './bridge_switcher_icon';
import type { GroupBrightnessChanger } from './group_card_lights';
import { SliverHomeEntertainmentNotice } from '../dashboards/entertainment_notice';
import { GroupCardsSliverGrid } from './group_cards_sliver_grid';
import type { GroupCategory } from './group_category';
import { GroupViewModelSource, groupCardKey } from './group_view_model_source';
import { HomeGroupCardSlot } from './home_group_card';
import type { HomeRouter } from './home_router';
import type { HomeViewModel } from './home_view_model';
import type { RoomsAndZonesViewModel } from './rooms_and_zones_view_model';

export interface HomeDashboardScreenProps {
  readonly home: HomeViewModel;
  readonly roomsAndZones: RoomsAndZonesViewModel;
  readonly router: HomeRouter;
  /** The feature toggle that shows the bridge switcher also with a single bridge. */
  readonly showBleUi: boolean;
  /** Opens the sheet of adding lights, creating a room or zone and sorting. */
  readonly onOptions: () => void;
}

const cardHeight = 96;
const glowDuration = 350;
/** The bar of the collapsed header, under which dragged cards start scrolling the page up. */
const headerBarHeight = 56;

function categoryTitle(category: GroupCategory, translation: BetaAppUiTranslation): string {
  switch (category) {
    case 'rooms':
      return translation.homeDashboardCategoryRooms.toUpperCase();
    case 'zones':
      return translation.homeDashboardCategoryZones.toUpperCase();
    case 'roomsAndZones':
      return '';
  }
}

/**
 * The home dashboard: a collapsing header with the all-lights switch, then one section per category
 * that has groups, its cards movable by a long press, over a glow in the colours of the first lit
 * card. A slide on a card dims with the changer the group had when the slide began.
 */
export function HomeDashboardScreen({ home, roomsAndZones, router, showBleUi, onOptions }: HomeDashboardScreenProps) {
  const translation = BetaAppUiTranslation.of();
  const { padding } = useMediaQuery();
  const slideChanger = useRef<GroupBrightnessChanger | undefined>(undefined);
  const multipleBridges = home.bridges.length >= 2;

  // Cards and callbacks kept from an earlier render act through the newest router, options and sections.
  const latestRouter = useRef(router);
  const latest = useRef({ roomsAndZones, onOptions });
  useLayoutEffect(() => {
    latestRouter.current = router;
    latest.current = { roomsAndZones, onOptions };
  });

  // Each card follows its own view model, so a change of one group draws only its card again; the
  // sections (and the scroll view's layout) are built again only when the cards or their order change.
  const [cards] = useState(() => new GroupViewModelSource(roomsAndZones));
  useLayoutEffect(() => cards.publish(roomsAndZones), [cards, roomsAndZones]);
  const opensRooms = router.openRoom !== undefined;
  const opensZones = router.openZone !== undefined;
  const layout = sectionsLayout(roomsAndZones);
  const sections = useMemo(
    () => {
      const built: ReactNode[] = [];
      // The view models of this build are each card's first, until the source publishes them.
      for (const [category, groups] of roomsAndZones.categories) {
        if (groups.length === 0) continue;
        const buildCard = (index: number) => {
          const group = groups[index]!;
          const key = groupCardKey(group);
          return <HomeGroupCardSlot key={key} source={cards} cardKey={key} built={group} router={latestRouter} opensRooms={opensRooms} opensZones={opensZones} slideChanger={slideChanger} />;
        };
        built.push(
          <SliverCrossAxisConstrained key={`${category} header`} maxCrossAxisExtent={600}>
            <SliverToBoxAdapter>
              <SectionHeader title={categoryTitle(category, translation)} />
            </SliverToBoxAdapter>
          </SliverCrossAxisConstrained>,
          <GroupCardsSliverGrid
            key={`${category} cards`}
            cardBuilder={buildCard}
            cardCount={groups.length}
            cardHeight={cardHeight}
            onReorder={(from, to) => latest.current.roomsAndZones.onReorder(category, from, to)}
          />,
        );
      }
      return built;
    },
    // Not `roomsAndZones`: its layout decides, and the cards follow their view models on their own.
    [layout, cards, opensRooms, opensZones, translation],
  );

  const opensBridgeSwitcher = router.openBridgeSwitcher !== undefined;
  const title = multipleBridges ? thingName(home.name, 'bridge', CommonTranslation.of()) : translation.homeDashboardDefaultTitle;
  const header = useMemo(
    () => (
      <SliverLargeHeader
        title={title}
        glow
        leading={multipleBridges || showBleUi ? <BridgeSwitcherIcon onOpen={opensBridgeSwitcher ? () => latestRouter.current.openBridgeSwitcher?.() : undefined} /> : undefined}
        action={
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingRight: 16 }}>
            <MoreOptionsIconAction style="transparent" onTap={() => latest.current.onOptions()} />
            <AllLightsSwitch />
          </div>
        }
      />
    ),
    [title, multipleBridges, showBleUi, opensBridgeSwitcher],
  );

  // The page itself is built again only with its header or sections: what follows the lights (the
  // all-lights switch, the glow) reads them below, so a switch does not draw the scroll view again.
  const live = useMemo(() => ({ home, glowColors: roomsAndZones.firstGroupColors }), [home, roomsAndZones]);
  const page = useMemo(
    () => (
      <Scaffold
        body={
          <DragTargetScroller
            axis="vertical"
            isData={isReorderableInfo}
            offsets={{ start: headerBarHeight + padding.top, end: padding.bottom }}
            builder={(controller) => (
              <div style={{ position: 'absolute', inset: 0 }}>
                <HomeGlow />
                <CustomScrollView controller={controller} style={{ position: 'absolute', inset: 0 }}>
                  {header}
                  <SliverHomeEntertainmentNotice />
                  {sections}
                  <SliverPadding padding={{ top: 20 + padding.bottom, left: 0, right: 0, bottom: 0 }} />
                </CustomScrollView>
              </div>
            )}
          />
        }
      />
    ),
    [header, sections, padding.top, padding.bottom],
  );
  return <LiveHomeContext value={live}>{page}</LiveHomeContext>;
}

/** What the page shows of the lights outside the cards, for the views that follow it. */
interface LiveHome {
  readonly home: HomeViewModel;
  /** The colours of the first lit card. */
  readonly glowColors: readonly UIColor[];
}

const LiveHomeContext = createContext<LiveHome | undefined>(undefined);

function AllLightsSwitch() {
  const { home } = use(LiveHomeContext)!;
  return <Switch value={home.anyLightOn} onChanged={home.toggleAllLights} label={BetaAppUiTranslation.of().homeDashboardAllLightsSwitch} />;
}

function HomeGlow() {
  return <BackgroundGlow colors={use(LiveHomeContext)!.glowColors} duration={glowDuration} />;
}

/** The sections' categories with their cards' keys, in order: the sections are built again only when it changes. */
function sectionsLayout(roomsAndZones: RoomsAndZonesViewModel): string {
  return JSON.stringify([...roomsAndZones.categories].map(([category, groups]) => [category, groups.map(groupCardKey)]));
}
