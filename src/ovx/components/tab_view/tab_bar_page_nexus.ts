import { createContext, use } from 'react';
import type { DeepLinkDebugInfo } from './deep_link';

/** Answers a back action: true when it handled it, so the route holding the tab view must stay. */
export type TabWillPopCallback = () => Promise<boolean>;
export type TabDeepLinkedCallback = (subLink: string, debugInfo: DeepLinkDebugInfo) => void;
type TabEventCallback = () => void;

/** Takes out the first entry equal to `callback`, if there is one. */
function removeFirst<T>(list: T[], callback: T): void {
  const index = list.indexOf(callback);
  if (index >= 0) list.splice(index, 1);
}

/** Calls each callback from the last added to the first, over the list as it was when the event began. */
function callFromLast(list: readonly TabEventCallback[]): void {
  for (const callback of [...list].reverse()) callback();
}

/**
 * The hub of one tab: the pages in it register what they want to hear (the tab tapped again,
 * activated, deactivated, the back action, a deep link), and the tab view raises those events.
 * Lists are asked from the last added to the first, so pages nested inside others answer first;
 * an event walks the list as it was when it began, whatever its callbacks add or remove.
 */
export class TabBarPageNexus {
  private readonly iconTappedAgainCallbacks: TabEventCallback[] = [];
  private readonly activatedCallbacks: TabEventCallback[] = [];
  private readonly deactivatedCallbacks: TabEventCallback[] = [];
  private readonly willPopCallbacks: TabWillPopCallback[] = [];
  private deepLinkedCallback: TabDeepLinkedCallback | undefined;

  /** The hub of the tab the calling view is drawn in, during render; none outside a tab view. */
  static maybeOf(): TabBarPageNexus | undefined {
    return use(TabBarPageScopeContext);
  }

  addOnIconTappedAgainCallback(callback: TabEventCallback): void {
    this.iconTappedAgainCallbacks.push(callback);
  }

  removeOnIconTappedAgainCallback(callback: TabEventCallback): void {
    removeFirst(this.iconTappedAgainCallbacks, callback);
  }

  addOnActivatedCallback(callback: TabEventCallback): void {
    this.activatedCallbacks.push(callback);
  }

  removeOnActivatedCallback(callback: TabEventCallback): void {
    removeFirst(this.activatedCallbacks, callback);
  }

  addOnDeactivatedCallback(callback: TabEventCallback): void {
    this.deactivatedCallbacks.push(callback);
  }

  removeOnDeactivatedCallback(callback: TabEventCallback): void {
    removeFirst(this.deactivatedCallbacks, callback);
  }

  addOnWillPopCallback(callback: TabWillPopCallback): void {
    this.willPopCallbacks.push(callback);
  }

  removeOnWillPopCallback(callback: TabWillPopCallback): void {
    removeFirst(this.willPopCallbacks, callback);
  }

  /** The one deep-link receiver of the tab: the latest given replaces the one before. */
  addOnDeepLinkedCallback(callback: TabDeepLinkedCallback): void {
    this.deepLinkedCallback = callback;
  }

  /** Leaves the tab without a deep-link receiver, whichever it had. */
  removeOnDeepLinkedCallback(): void {
    this.deepLinkedCallback = undefined;
  }

  /** The tab view's: the active tab's icon was tapped. */
  iconTappedAgain(): void {
    callFromLast(this.iconTappedAgainCallbacks);
  }

  /** The tab view's: the tab became the active one. */
  activated(): void {
    callFromLast(this.activatedCallbacks);
  }

  /** The tab view's: the tab stops being the active one. */
  deactivated(): void {
    callFromLast(this.deactivatedCallbacks);
  }

  /**
   * The tab view's, for a back action: asks one callback after the other, each answer awaited.
   * The first that handled it ends the walk and keeps the route (false); when none did, true.
   */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks].reverse()) {
      if (await callback()) return false;
    }
    return true;
  }

  /** The tab view's: hands a sub link to the tab's receiver; with none it is dropped. */
  goToDeepLink(subLink: string, debugInfo: DeepLinkDebugInfo): void {
    this.deepLinkedCallback?.(subLink, debugInfo);
  }
}

/** What `TabBarPageScope` provides: the hub of the tab a view is drawn in. */
export const TabBarPageScopeContext = createContext<TabBarPageNexus | undefined>(undefined);
