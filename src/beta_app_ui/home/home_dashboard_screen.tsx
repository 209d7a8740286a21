import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { BackgroundGlow, IconAction, Icons, Scaffold, SectionHeader, SliverLargeHeader, Switch } from '../../ovx';
import { useMediaQuery } from '../../ui_toolkit';
import { CustomScrollView, DragTargetScroller, isReorderableInfo, SliverCrossAxisConstrained, SliverPadding, SliverToBoxAdapter } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { BridgeSwitcherIcon } from './bridge_switcher_icon';
import { GroupCard } from './group_card';
import type { GroupBrightnessChanger } from './group_card_lights';
import { GroupCardsSliverGrid } from './group_cards_sliver_grid';
import type { GroupCategory } from './group_category';
import type { GroupViewModel } from './group_view_model';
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

interface HomeGroupCardProps {
  readonly group: GroupViewModel;
  readonly onTap: (() => void) | undefined;
  readonly slideChanger: { current: GroupBrightnessChanger | undefined };
}

/** A group's card, drawn again only when its view model changes by value or it can be opened where it could not. */
const HomeGroupCard = memo(
  function HomeGroupCard({ group, onTap, slideChanger }: HomeGroupCardProps) {
    return (
      <GroupCard
        icon={group.icon}
        lights={group.lights}
        onTap={onTap}
        onSlideStarted={(changer) => {
          slideChanger.current = changer;
        }}
        onSlide={(brightness) => slideChanger.current?.call(brightness)}
      />
    );
  },
  (before, after) => before.slideChanger === after.slideChanger && (before.onTap === undefined) === (after.onTap === undefined) && before.group.equals(after.group),
);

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

  // A card kept from an earlier render opens through the newest router.
  const latestRouter = useRef(router);
  useLayoutEffect(() => {
    latestRouter.current = router;
  });
  const openGroup = (group: GroupViewModel): (() => void) | undefined =>
    group.id.either(
      (roomId) => (router.openRoom === undefined ? undefined : () => latestRouter.current.openRoom?.(roomId)),
      (zoneId) => (router.openZone === undefined ? undefined : () => latestRouter.current.openZone?.(zoneId)),
    );

  const sections: ReactNode[] = [];
  for (const [category, groups] of roomsAndZones.categories) {
    if (groups.length === 0) continue;
    const buildCard = (index: number) => {
      const group = groups[index]!;
      return <HomeGroupCard key={group.id.toString()} group={group} onTap={openGroup(group)} slideChanger={slideChanger} />;
    };
    sections.push(
      <SliverCrossAxisConstrained key={`${category} header`} maxCrossAxisExtent={600}>
        <SliverToBoxAdapter>
          <SectionHeader title={categoryTitle(category, translation)} />
        </SliverToBoxAdapter>
      </SliverCrossAxisConstrained>,
      <GroupCardsSliverGrid key={`${category} cards`} cardBuilder={buildCard} cardCount={groups.length} cardHeight={cardHeight} onReorder={(from, to) => roomsAndZones.onReorder(category, from, to)} />,
    );
  }

  return (
    <Scaffold
      body={
        <DragTargetScroller
          axis="vertical"
          isData={isReorderableInfo}
          offsets={{ start: headerBarHeight + padding.top, end: padding.bottom }}
          builder={(controller) => (
            <div style={{ position: 'absolute', inset: 0 }}>
              <BackgroundGlow colors={roomsAndZones.firstGroupColors} duration={glowDuration} />
              <CustomScrollView controller={controller} style={{ position: 'absolute', inset: 0 }}>
                <SliverLargeHeader
                  title={multipleBridges ? home.name : translation.homeDashboardDefaultTitle}
                  glow
                  leading={multipleBridges || showBleUi ? <BridgeSwitcherIcon onOpen={router.openBridgeSwitcher} /> : undefined}
                  action={
                    <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingRight: 16 }}>
                      <IconAction icon={Icons.options} style="transparent" label="More options" onTap={onOptions} />
                      <Switch value={home.anyLightOn} onChanged={home.toggleAllLights} label="All lights" />
                    </div>
                  }
                />
                {sections}
                <SliverPadding padding={{ top: 20 + padding.bottom, left: 0, right: 0, bottom: 0 }} />
              </CustomScrollView>
            </div>
          )}
        />
      }
    />
  );
}
