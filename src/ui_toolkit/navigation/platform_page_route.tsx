/*
 * Wraps the page a caller's builder makes in a transition driven by the route's animation.
 * Duration and style both take the platform from the navigator, so until the route is installed
 * they fall back to the android values. The animation is read in a component of its own: each tick
 * renders only the wrapper again, as the page element it gets as children stays the same.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PlatformKind } from '../../platform_channels';
import type { Animation } from '../animation/animation';
import { Curves } from '../curves/curves';
import { useAnimationValue } from '../react/use_animation_value';
import { PageRoute, type PageRouteOptions } from './page_route';

export interface PlatformPageRouteOptions extends PageRouteOptions {
  readonly builder: () => ReactNode;
}

/**
 * The standard page route with the platform's page transition: on ios the page slides in from the
 * right in 400 ms (a full-screen dialog from the bottom), on android it rises and fades in 300 ms.
 */
export class PlatformPageRoute<T = unknown> extends PageRoute<T> {
  private readonly builder: () => ReactNode;

  constructor(options: PlatformPageRouteOptions) {
    super(options);
    this.builder = options.builder;
  }

  get transitionDuration(): number {
    return this.navigator?.platform === 'ios' ? 400 : 300;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  override buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    return (
      <PlatformPageTransition animation={animation} platform={this.navigator?.platform ?? 'android'} fullscreenDialog={this.fullscreenDialog}>
        {page}
      </PlatformPageTransition>
    );
  }
}

function PlatformPageTransition({ animation, platform, fullscreenDialog, children }: {
  readonly animation: Animation<number>;
  readonly platform: PlatformKind;
  readonly fullscreenDialog: boolean;
  readonly children: ReactNode;
}) {
  const t = useAnimationValue(animation);
  return <div style={{ position: 'absolute', inset: 0, ...pageTransitionStyle(platform, fullscreenDialog, t) }}>{children}</div>;
}

function pageTransitionStyle(platform: PlatformKind, fullscreenDialog: boolean, t: number): CSSProperties {
  // At rest no transform is left, since even an identity one would make this box the containing
  // block of fixed-position descendants.
  if (t === 1) return {};
  if (platform === 'ios') {
    const away = `${(1 - Curves.linearToEaseOut.transform(t)) * 100}%`;
    return { transform: fullscreenDialog ? `translateY(${away})` : `translateX(${away})` };
  }
  // The percentage is of the page's own height: t = 0 gives a 25% drop at opacity 0.
  return { transform: `translateY(${(1 - Curves.easeOutCubic.transform(t)) * 25}%)`, opacity: t };
}
