import { useLayoutEffect, type ReactNode, type RefObject } from 'react';
import type { DeepLinkDebugInfo } from './deep_link';
import { TabBarPageNexus } from './tab_bar_page_nexus';
import { useLatest } from '../../../ui_toolkit';

export interface TabBarPageCallbacksProps {
  readonly children?: ReactNode;
  /** The active tab's icon was tapped. */
  readonly onIconTappedAgain?: () => void;
  /** The back action: true when handled, so nothing further pops. */
  readonly onWillPop?: () => Promise<boolean>;
  readonly onActivated?: () => void;
  readonly onDeactivated?: () => void;
  /** A deep link for the tab; the tab has one receiver, the latest registered. */
  readonly onDeepLinked?: (subLink: string, debugInfo: DeepLinkDebugInfo) => void;
}

type Callbacks = Omit<TabBarPageCallbacksProps, 'children'>;

/**
 * Lets a page or screen inside a tab hear its tab's events through the tab's hub. It registers
 * before the views inside it do (its registration is the first of its children), so inner
 * views, added later, are asked first. The callbacks given on each render are the ones called;
 * one that comes or goes is added to the end of its list or taken out.
 */
export function TabBarPageCallbacks({ children, ...callbacks }: TabBarPageCallbacksProps) {
  const nexus = TabBarPageNexus.maybeOf();
  return (
    <>
      <Registration nexus={nexus} callbacks={callbacks} />
      {children}
    </>
  );
}

/** A leaf ahead of the children: React runs its effects before theirs. */
function Registration({ nexus, callbacks }: { readonly nexus: TabBarPageNexus | undefined; readonly callbacks: Callbacks }) {
  const latest = useLatest(callbacks);
  useRegistration(nexus, latest, 'onWillPop', callbacks.onWillPop !== undefined);
  useRegistration(nexus, latest, 'onIconTappedAgain', callbacks.onIconTappedAgain !== undefined);
  useRegistration(nexus, latest, 'onActivated', callbacks.onActivated !== undefined);
  useRegistration(nexus, latest, 'onDeactivated', callbacks.onDeactivated !== undefined);
  useRegistration(nexus, latest, 'onDeepLinked', callbacks.onDeepLinked !== undefined);
  return null;
}

/** How each kind of callback goes onto a hub and comes off it again. */
const registrations: { readonly [K in keyof Callbacks]-?: (nexus: TabBarPageNexus, latest: RefObject<Callbacks>) => () => void } = {
  onWillPop: (nexus, latest) => {
    const callback = () => latest.current.onWillPop?.() ?? Promise.resolve(false);
    nexus.addOnWillPopCallback(callback);
    return () => nexus.removeOnWillPopCallback(callback);
  },
  onIconTappedAgain: (nexus, latest) => {
    const callback = () => latest.current.onIconTappedAgain?.();
    nexus.addOnIconTappedAgainCallback(callback);
    return () => nexus.removeOnIconTappedAgainCallback(callback);
  },
  onActivated: (nexus, latest) => {
    const callback = () => latest.current.onActivated?.();
    nexus.addOnActivatedCallback(callback);
    return () => nexus.removeOnActivatedCallback(callback);
  },
  onDeactivated: (nexus, latest) => {
    const callback = () => latest.current.onDeactivated?.();
    nexus.addOnDeactivatedCallback(callback);
    return () => nexus.removeOnDeactivatedCallback(callback);
  },
  onDeepLinked: (nexus, latest) => {
    nexus.addOnDeepLinkedCallback((subLink, debugInfo) => latest.current.onDeepLinked?.(subLink, debugInfo));
    return () => nexus.removeOnDeepLinkedCallback();
  },
};

/** Keeps one kind of callback registered on the hub while it is given; again on a new hub. */
function useRegistration(nexus: TabBarPageNexus | undefined, latest: RefObject<Callbacks>, kind: keyof Callbacks, given: boolean): void {
  useLayoutEffect(() => {
    if (nexus === undefined || !given) return undefined;
    return registrations[kind](nexus, latest);
  }, [nexus, latest, kind, given]);
}
