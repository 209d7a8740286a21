import { memo, useSyncExternalStore, type RefObject } from 'react';
import { GroupCard } from './group_card';
import type { GroupBrightnessChanger } from './group_card_lights';
import type { GroupViewModel } from './group_view_model';
import type { GroupViewModelSource } from './group_view_model_source';
import type { HomeRouter } from './home_router';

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
        kind={group.id.either(
          () => 'room',
          () => 'zone',
        )}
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

export interface HomeGroupCardSlotProps {
  readonly source: GroupViewModelSource;
  readonly cardKey: string;
  /** The card's view model when its section was built, until the source has one. */
  readonly built: GroupViewModel;
  /** The newest router: a card opens its group through it. */
  readonly router: RefObject<HomeRouter>;
  /** Whether the router opens a room's or zone's page; without it the card cannot be opened. */
  readonly opensRooms: boolean;
  readonly opensZones: boolean;
  readonly slideChanger: { current: GroupBrightnessChanger | undefined };
}

/** The card of one group, following its own view model in `source`: a change of another group leaves it alone. */
export function HomeGroupCardSlot({ source, cardKey, built, router, opensRooms, opensZones, slideChanger }: HomeGroupCardSlotProps) {
  const group = useSyncExternalStore(source.subscribe, () => source.get(cardKey) ?? built);
  const onTap = group.id.either(
    (roomId) => (opensRooms ? () => router.current.openRoom?.(roomId) : undefined),
    (zoneId) => (opensZones ? () => router.current.openZone?.(zoneId) : undefined),
  );
  return <HomeGroupCard group={group} onTap={onTap} slideChanger={slideChanger} />;
}
