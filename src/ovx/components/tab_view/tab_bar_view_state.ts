import { ArgumentError } from '../../../utils';
import { DeepLinkDebugInfo, DeepLinkException, deadEndMessage, parseTabLink } from './deep_link';
import { TabBarPageNexus } from './tab_bar_page_nexus';

/** What the tab view needs of the frame scheduler: tasks run once the next frame has been laid out. */
export interface PostFrameQueue {
  addPostFrameCallback(callback: () => void): void;
}

/**
 * The tab view's state: which tab is active and each tab's hub. A switch deactivates the tab left
 * at once and activates the new one after the next frame, when its page exists; deep links are
 * delivered after that activation. A page whose code loads when it is first shown registers its
 * callbacks only once drawn, so its activation and deep link wait for the frame after that (and
 * are dropped when another tab is chosen first). Post-frame tasks do nothing once the view has gone.
 */
export class TabBarViewState {
  private tabKeys: readonly string[] = [];
  private hubs = new Map<string, TabBarPageNexus>();
  private active: string;
  private attached = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private fallbackActivationDue = false;
  /** The tabs whose pages are drawn with their content. */
  private readonly shownPages = new Set<string>();
  /** The active tab while its page is not drawn yet, with what is to run after the frame that first draws it. */
  private waitingForPage: { readonly key: string; readonly tasks: (() => void)[] } | undefined;

  constructor(
    tabKeys: readonly string[],
    private readonly frames: PostFrameQueue,
  ) {
    this.active = tabKeys[0] ?? '';
    this.configure(tabKeys);
  }

  /** The key of the active tab. */
  get activeTab(): string {
    return this.active;
  }

  /** The hub of the tab with `key`. */
  nexusOf(key: string): TabBarPageNexus {
    const nexus = this.hubs.get(key);
    if (nexus === undefined) throw new ArgumentError(`No tab has the key "${key}"`);
    return nexus;
  }

  /**
   * A new configuration: a new, empty hub for every tab, so the pages register again. When the
   * active tab is gone, the first becomes active and is activated after the next frame (see
   * `activateFallbackAfterFrame`).
   */
  configure(tabKeys: readonly string[]): void {
    if (tabKeys.length === 0) throw new ArgumentError('A tab view needs at least one page');
    if (new Set(tabKeys).size !== tabKeys.length) throw new ArgumentError(`The keys of a tab view's pages must differ: ${tabKeys.join(', ')}`);
    this.tabKeys = tabKeys;
    this.hubs = new Map(tabKeys.map((key) => [key, new TabBarPageNexus()]));
    if (this.waitingForPage !== undefined && !tabKeys.includes(this.waitingForPage.key)) this.waitingForPage = undefined;
    if (!tabKeys.includes(this.active)) {
      this.active = tabKeys[0]!;
      this.fallbackActivationDue = true;
    }
  }

  /** Called once the view shows a configuration: activates a tab that took over from a vanished one. */
  activateFallbackAfterFrame(): void {
    if (!this.fallbackActivationDue) return;
    this.fallbackActivationDue = false;
    this.activateAfterFrame();
  }

  /** A tap on the bar: the active tab hears it was tapped again, another one becomes active. */
  tap(key: string): void {
    if (key === this.active) this.nexusOf(key).iconTappedAgain();
    else this.switchTo(key);
  }

  /**
   * Switches to the tab named by the link's first segment and hands it the rest after the next
   * frame. A link to no tab fails with a `DeepLinkException` and changes nothing.
   */
  goTo(link: string): void {
    const { tabKey, subLink } = parseTabLink(link);
    const debugInfo = DeepLinkDebugInfo.capture(link);
    if (!this.tabKeys.includes(tabKey)) throw new DeepLinkException(deadEndMessage(link, debugInfo));
    if (tabKey !== this.active) this.switchTo(tabKey);
    if (subLink === '') return;
    this.afterActivePageFrame(() => this.nexusOf(this.active).goToDeepLink(subLink, debugInfo));
  }

  /** The page of the tab with `key` has been drawn with its content; the returned function is its going. */
  pageShown(key: string): () => void {
    this.shownPages.add(key);
    const waiting = this.waitingForPage;
    if (waiting?.key === key) {
      this.waitingForPage = undefined;
      for (const task of waiting.tasks) this.afterFrame(task);
    }
    return () => this.shownPages.delete(key);
  }

  /** The back action: the active tab's pages are asked; false when one of them handled it. */
  willPop(): Promise<boolean> {
    return this.nexusOf(this.active).willPop();
  }

  /** The view is shown; the returned function is its going. */
  attach(): () => void {
    this.attached = true;
    return () => {
      this.attached = false;
    };
  }

  /** Calls `listener` whenever the active tab changes; returns the removal. Bound, for an external store. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change of the active tab (the view's external-store snapshot). */
  get changeCount(): number {
    return this.version;
  }

  private switchTo(key: string): void {
    this.nexusOf(this.active).deactivated();
    this.waitingForPage = undefined;
    this.active = key;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
    this.activateAfterFrame();
  }

  private activateAfterFrame(): void {
    this.afterActivePageFrame(() => this.nexusOf(this.active).activated());
  }

  /** Runs `task` after the next frame (whose updates draw a newly chosen page), or once the active page is drawn if it was not. */
  private afterActivePageFrame(task: () => void): void {
    this.afterFrame(() => {
      if (this.shownPages.has(this.active)) return task();
      if (this.waitingForPage?.key !== this.active) this.waitingForPage = { key: this.active, tasks: [] };
      this.waitingForPage.tasks.push(task);
    });
  }

  private afterFrame(task: () => void): void {
    this.frames.addPostFrameCallback(() => {
      if (this.attached) task();
    });
  }
}
