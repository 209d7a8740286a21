import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useEnclosingModalRoute, useNavigator, type Animation, type AnimationStatus, type NavigatorState, type Route, useLatest } from '../../../ui_toolkit';
import { useCollapsedHeaderScope } from './collapsed_header_scope';

/** What a header shows that changes in a flight. */
export interface CollapsedHeaderSides {
  readonly title: ReactNode;
  /** Undefined when its slot holds the placeholder. */
  readonly trailing: ReactNode | undefined;
}

/** A flight between the headers of two neighbouring pages, drawn by the lower page's header. */
export interface CollapsedHeaderFlight {
  /** The upper page's route progress: 0 while it is out, 1 when it is in. */
  readonly progress: Animation<number>;
  readonly direction: 'push' | 'pop';
  readonly upper: CollapsedHeaderSides;
  readonly lower: CollapsedHeaderSides;
}

interface MountedHeader {
  readonly navigator: NavigatorState;
  readonly prefix: string;
  readonly route: Route;
  readonly sides: () => CollapsedHeaderSides;
  readonly fly: (flight: CollapsedHeaderFlight | undefined) => void;
}

/** The collapsed headers mounted inside a scope, each with its page's route. */
const mounted = new Set<MountedHeader>();

const isMoving = (status: AnimationStatus) => status === 'forward' || status === 'reverse';

/**
 * Pairs this header with the one of the page just below it in the same navigator and scope while
 * its page comes in or leaves. `flight` is set on the lower header, which draws it; `hidden` on the
 * upper one, whose own parts are covered by the flight meanwhile. Outside a scope nothing flies.
 */
export function useCollapsedHeaderFlight(sides: CollapsedHeaderSides): { readonly flight: CollapsedHeaderFlight | undefined; readonly hidden: boolean } {
  const prefix = useCollapsedHeaderScope();
  const route = useEnclosingModalRoute();
  const navigator = useNavigator();
  const [flight, setFlight] = useState<CollapsedHeaderFlight | undefined>(undefined);
  const [hidden, setHidden] = useState(false);
  const latestSides = useLatest(sides);

  useLayoutEffect(() => {
    if (prefix === undefined || route === undefined) return undefined;
    const header: MountedHeader = { navigator, prefix, route, sides: () => latestSides.current, fly: setFlight };
    mounted.add(header);
    const below = navigator.routes[navigator.routes.indexOf(route) - 1];
    const animation = route.animation;
    let partner: MountedHeader | undefined;
    const onStatus = (status: AnimationStatus) => {
      if (isMoving(status)) {
        partner ??= [...mounted].find((other) => other.navigator === navigator && other.prefix === prefix && other.route === below);
        if (partner === undefined) return;
        partner.fly({ progress: animation, direction: status === 'forward' ? 'push' : 'pop', upper: latestSides.current, lower: partner.sides() });
        setHidden(true);
      } else {
        partner?.fly(undefined);
        partner = undefined;
        setHidden(false);
      }
    };
    animation.addStatusListener(onStatus);
    if (isMoving(animation.status)) onStatus(animation.status);
    return () => {
      animation.removeStatusListener(onStatus);
      mounted.delete(header);
      partner?.fly(undefined);
    };
  }, [navigator, prefix, route]);

  return { flight, hidden };
}
