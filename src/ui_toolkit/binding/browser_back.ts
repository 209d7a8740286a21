import type { AppBinding, AppExit } from './app_binding';

const guardKey = 'ovraBackGuard';

/**
 * The browser's back button as the platform's back request. A guard entry lies on the history
 * above the page; back lands below it and asks the binding, which either handled it (the guard is
 * pushed again, for the next back) or had nothing to pop: then the page is left, past the guard
 * when it is still there (the back shortcut). A history that begins with this page cannot be left.
 */
export class BrowserBack implements AppExit {
  private binding: AppBinding | undefined;
  private guardShown = false;

  constructor(private readonly window: Window) {}

  /** Starts hearing the back button on behalf of `binding`; returns the detachment. */
  attach(binding: AppBinding): () => void {
    this.binding = binding;
    // A reloaded page is still on the guard it laid before: a second one would swallow the next back.
    if (isGuard(this.window.history.state)) this.guardShown = true;
    else this.pushGuard();
    const onPopState = (event: PopStateEvent) => void this.handlePopState(event);
    this.window.addEventListener('popstate', onPopState);
    return () => {
      this.window.removeEventListener('popstate', onPopState);
      this.binding = undefined;
    };
  }

  leave(): void {
    this.window.history.go(this.guardShown ? -2 : -1);
    this.guardShown = false;
  }

  private async handlePopState(event: PopStateEvent): Promise<void> {
    const binding = this.binding;
    // Forward again onto the guard: nothing was asked.
    if (isGuard(event.state)) {
      this.guardShown = true;
      return;
    }
    this.guardShown = false;
    if (binding !== undefined && (await binding.popRoute())) this.pushGuard();
  }

  private pushGuard(): void {
    this.window.history.pushState({ [guardKey]: true }, '');
    this.guardShown = true;
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

/** The Escape key as a back request that never leaves the app; keys a view already used are left alone. */
export function listenToEscape(binding: AppBinding, target: Pick<Document, 'addEventListener' | 'removeEventListener'>): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    void binding.escape();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
