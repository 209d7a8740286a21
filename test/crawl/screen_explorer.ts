import type { Page } from 'playwright-core';
import { playTouch, type PointerDevice } from '../browser/pointer_commands';
import { machineBudgetMs } from '../support/machine_budget';
import { destructiveActionNames, routeHints, unexploredRoutes, type RouteHint } from './crawl_rules';
import type { PageFaults } from './page_faults';
import { recordSight, roadToName, type RoadsToRoutes, type SeenRoute } from './route_sightings';

/** A screen as the crawl tells screens apart: its shown routes, its top layer and that layer's first heading. */
interface Screen {
  readonly key: string;
  /** Every drawn route with a name (`data-route`), covered ones too, with the screen it shows. */
  readonly routes: readonly SeenRoute[];
  /** The name of the topmost shown route that has a name. */
  readonly topRoute: string | undefined;
  /** The screen the top layer shows (`data-screen`), or the kind of that layer. */
  readonly topScreen: string;
}

/** A control the crawl can activate: its role and accessible name, which find it again. */
interface Control {
  readonly key: string;
  readonly label: string;
  /** Its centre now. */
  readonly x: number;
  readonly y: number;
  /** Whether the element matches a selector of a hint in force. */
  readonly selected: boolean;
  /** Whether it unfolds a folded section (`aria-expanded="false"`, its own or its chevron's), which shows more controls. */
  readonly unfolds: boolean;
  /** The nearest box holding it and other controls of its role (a grid of choices, a list of rows). */
  readonly group: string;
}

export interface ExplorerOptions {
  readonly device: PointerDevice;
  /** The shell's tab names, which only the crawl's outer loop activates. */
  readonly shellTabs: readonly string[];
  /** Brings the page back to the tab's first screen (a reload and the tab's activation), when backing out failed. */
  readonly restart: () => Promise<void>;
  /** Counts the home's activations, by which its exploring's ends are set. */
  readonly budget: ActivationBudget;
}

/**
 * The activations spent on a home, which its exploring's ends are counted in: a loaded machine takes
 * longer over the same screens rather than seeing fewer of them, so a seed crawls the same road anywhere.
 */
export class ActivationBudget {
  private count = 0;

  get spent(): number {
    return this.count;
  }

  spend(): void {
    this.count += 1;
  }
}

/** One step of a road: the screen it starts on and the control activated there. */
interface Step {
  readonly screen: string;
  readonly control: string;
}

// Controls that close their screen are tried after the others, so that a screen is opened again once at most.
const closerNames = /^(back|close|cancel|dismiss|done|ok|got it|not now|later|skip|no,? thanks)$/i;
const closersLast = (controls: readonly Control[]) => [...controls.filter((control) => !closerNames.test(control.label)), ...controls.filter((control) => closerNames.test(control.label))];
const selectorsOf = (hints: readonly RouteHint[]) => hints.flatMap((hint) => hint.controls.filter((control) => typeof control === 'string'));

const settleLimitMs = machineBudgetMs(3_000);
// A grid of choices (a room's types) leaves its screen as it is: a few of them show how it answers.
// Counted per group of controls, so that a list of rows is still opened after a header's choices.
const standingControlsPerGroup = 4;
const scrollsPerScreen = 4;

/**
 * Explores a tab depth-bounded from the screen shown: activates each control of each
 * screen once (buttons, links, cards, rows, in-page tabs; none whose name the rules call
 * destructive), looks at every screen it reaches for faults, records the road to each route name,
 * and backs out with the platform back (Escape) to go on with the next control.
 */
export class ScreenExplorer {
  /** Each screen seen, with how many activations deep it has been explored from. */
  private readonly explored = new Map<string, number>();
  /** Screens seen while seeking, each explored once that way. */
  private readonly sought = new Set<string>();
  private seeking = false;
  /** How often each kind of screen was drawn (`data-screen` of its top layer), arrivals counted. */
  readonly screensDrawn = new Map<string, number>();

  constructor(
    private readonly page: Page,
    private readonly faults: PageFaults,
    readonly roads: RoadsToRoutes,
    private readonly options: ExplorerOptions,
  ) {}

  /** The screens this explorer has seen. */
  get screensOpened(): number {
    return this.explored.size;
  }

  /** Explores the tab from the screen shown, `depth` activations deep at most, until the budget has spent `deadline` activations. */
  async exploreFrom(road: readonly string[], depth: number, deadline: number): Promise<void> {
    await this.settle();
    await this.explore(road, [], depth, deadline);
  }

  /** Follows only the controls toward unreached routes of the hints (`routeHints`) from the screen shown, `depth` activations deep at most, until the budget has spent `deadline`. */
  async seekFrom(road: readonly string[], depth: number, deadline: number): Promise<void> {
    this.seeking = true;
    try {
      await this.exploreFrom(road, depth, deadline);
    } finally {
      this.seeking = false;
    }
  }

  /**
   * Explores the screen shown, reached from the tab's first screen through `trail` (each screen on
   * the way and the control activated there), until the budget has spent `deadline` activations. Each
   * control's screen gets an equal share of the activations left, so that a deep flow does not take the time of the screen's other
   * controls. Folded sections are unfolded first (never an open one folded) and their controls listed
   * where they are; after a few controls of one group that leave the screen as it is (a grid of
   * choices), the rest of that group is left.
   */
  private async explore(road: readonly string[], trail: readonly Step[], depth: number, deadline: number): Promise<void> {
    const here = await this.screen();
    this.record(here, road);
    this.screensDrawn.set(here.topScreen, (this.screensDrawn.get(here.topScreen) ?? 0) + 1);
    await this.faults.check(road);
    await this.faults.checkScreen(here.key, road);
    const left = depth - trail.length;
    if (this.seeking) {
      if (this.sought.has(here.key)) return;
      this.sought.add(here.key);
    } else {
      if ((this.explored.get(here.key) ?? -1) >= left) return;
      this.explored.set(here.key, left);
    }
    const noDeeper = left <= 0 || (here.topRoute !== undefined && unexploredRoutes.some((rule) => rule.name === here.topRoute));
    if (noDeeper) return;
    const tried = new Set<string>();
    const standing = new Map<string, number>();
    for (let scroll = 0; scroll <= scrollsPerScreen; scroll += 1) {
      const hints = this.hintsOn(here);
      const sought = (control: Control) => control.selected || this.leadsOn(road, control) || hints.some((hint) => hint.controls.some((matcher) => matcher instanceof RegExp && matcher.test(control.label)));
      const shown = closersLast(await this.controls(hints)).filter((control) => !tried.has(control.key));
      // Folded sections first: what they hold is listed again once they are open.
      const unfolding = this.seeking ? [] : shown.filter((control) => control.unfolds && !sought(control));
      const controls = [...shown.filter(sought), ...unfolding, ...(this.seeking ? [] : shown.filter((control) => !sought(control) && !control.unfolds))];
      let unfolded = false;
      for (const [index, control] of controls.entries()) {
        if (this.options.budget.spent >= deadline) return;
        if ((standing.get(control.group) ?? 0) >= standingControlsPerGroup) continue;
        tried.add(control.key);
        if (!(await this.activate(control.key))) continue;
        await this.settle();
        const next = await this.screen();
        if (next.key === here.key) {
          this.record(next, road);
          await this.faults.check([...road, control.label]);
          if (control.unfolds) {
            unfolded = true;
            break;
          }
          standing.set(control.group, (standing.get(control.group) ?? 0) + 1);
          continue;
        }
        standing.delete(control.group);
        // A control toward an unreached route gets half the activations left, the others an equal share.
        const { spent } = this.options.budget;
        const share = spent + (deadline - spent) / (sought(control) ? 2 : controls.length - index);
        await this.explore([...road, control.label], [...trail, { screen: here.key, control: control.key }], depth, share);
        await this.returnTo(here, trail);
      }
      // An unfolded section's controls are listed where they are, before the screen scrolls on.
      if (unfolded) {
        scroll -= 1;
        continue;
      }
      if (!(await this.scrollOn())) break;
    }
  }

  /** The hints in force on `screen`: their route not reached yet, the route they start under drawn. */
  private hintsOn(screen: Screen): RouteHint[] {
    return routeHints.filter((hint) => roadToName(this.roads, hint.pattern) === undefined && screen.routes.some((route) => route.name === hint.under));
  }

  /** Whether `control` is the next step of the road that first reached the route some hint in force starts under. */
  private leadsOn(road: readonly string[], control: Control): boolean {
    return routeHints.some((hint) => {
      const toUnder = roadToName(this.roads, hint.under);
      return roadToName(this.roads, hint.pattern) === undefined && toUnder !== undefined && toUnder.length > road.length && road.every((step, index) => toUnder[index] === step) && toUnder[road.length] === control.label;
    });
  }

  private record(screen: Screen, road: readonly string[]): void {
    for (const route of screen.routes) recordSight(this.roads, route, road);
  }

  /**
   * Back to `screen` at the end of `trail`: with the platform back, or, where a control closed
   * screens of the trail, along the trail's rest from the screen shown; from the tab's first screen
   * when neither leads there. Fails when the trail is gone.
   */
  private async returnTo(screen: Screen, trail: readonly Step[]): Promise<void> {
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const shown = (await this.screen()).key;
      if (shown === screen.key) return;
      const on = trail.findIndex((step) => step.screen === shown);
      if (on >= 0) {
        if (await this.follow(trail.slice(on), screen)) return;
      } else {
        await this.page.keyboard.press('Escape');
        await this.settle();
      }
    }
    await this.options.restart();
    await this.settle();
    if (!(await this.follow(trail, screen))) throw new RoadLost(trail.map((step) => step.control));
  }

  /** Activates the controls of `steps` one after the other; whether that led to `screen`. */
  private async follow(steps: readonly Step[], screen: Screen): Promise<boolean> {
    for (const step of steps) {
      if (!(await this.activate(step.control))) return false;
      await this.settle();
    }
    return (await this.screen()).key === screen.key;
  }

  /**
   * What the page shows now. Its layers are the shown routes' pages and dialogs (a route's layer
   * is a focusable page-sized box, named by `data-route` when its route has a name); the key names
   * the selected tab, the layers, and the top layer's label and first heading.
   */
  private screen(): Promise<Screen> {
    return this.page.evaluate(() => {
      const live = (element: Element) => element.closest('[inert]') === null && element.getBoundingClientRect().width > 0;
      const isLayer = (element: Element) => element.hasAttribute('data-route') || element.hasAttribute('data-screen') || element.getAttribute('role') === 'dialog' || getComputedStyle(element).position === 'absolute';
      const layers = [...document.querySelectorAll('[data-route], [data-screen], [role="dialog"], div[tabindex="-1"]')].filter((element) => live(element) && isLayer(element));
      const top = layers.at(-1);
      const heading = [...(top?.querySelectorAll('[role="heading"], h1, h2, h3') ?? [])].find(live);
      const tab = document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ?? '';
      const names = layers.map((layer) => layer.getAttribute('data-route') ?? layer.getAttribute('data-screen') ?? layer.getAttribute('role') ?? 'page');
      const routes = [...document.querySelectorAll('[data-route]')].map((route) => ({ name: route.getAttribute('data-route')!, screen: route.getAttribute('data-screen') ?? '' }));
      return {
        key: `${tab} | ${names.join(' > ')} | ${top?.getAttribute('aria-label') ?? ''} | ${(heading?.textContent ?? '').slice(0, 60)}`,
        routes,
        // The top route's screen; a dialog or region drawn above it (not a route's) by its role.
        topScreen: (() => {
          const screen = [...layers].reverse().find((layer) => layer.hasAttribute('data-screen'));
          const above = layers
            .slice(screen === undefined ? 0 : layers.indexOf(screen) + 1)
            .reverse()
            .find((layer) => layer.hasAttribute('role') && !(screen?.contains(layer) ?? false));
          return above?.getAttribute('role') ?? screen?.getAttribute('data-screen') ?? 'tab';
        })(),
        topRoute: [...layers].reverse().find((layer) => layer.hasAttribute('data-route'))?.getAttribute('data-route') ?? undefined,
      };
    });
  }

  /** The controls a finger can reach now, in page order: shown, not inert, not disabled, the element under their centre. */
  controls(hints: readonly RouteHint[] = []): Promise<Control[]> {
    return this.page
      .evaluate(({ shellTabs, selectors }) => {
        const selector = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="menuitem"], [data-card-tap-target]';
        const nameOf = (element: Element) => {
          const labelled = (element.getAttribute('aria-labelledby') ?? '')
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ');
          return (element.getAttribute('aria-label') ?? (labelled.trim() || (element.textContent ?? ''))).replace(/\s+/g, ' ').trim().slice(0, 80);
        };
        const controls: { key: string; label: string; x: number; y: number; selected: boolean; unfolds: boolean; group: string }[] = [];
        const seen = new Map<string, number>();
        const all = [...document.querySelectorAll(selector)];
        const groups = new Map<Element, string>();
        const groupOf = (element: Element, role: string) => {
          let box = element.parentElement;
          while (box !== null && !all.some((other) => other !== element && (other.getAttribute('role') ?? other.tagName.toLowerCase()) === role && box!.contains(other))) box = box.parentElement;
          if (box === null) return role;
          if (!groups.has(box)) groups.set(box, `${role} group ${groups.size + 1}`);
          return groups.get(box)!;
        };
        for (const element of all) {
          if (element.closest('[inert]') !== null || element.closest('[aria-disabled="true"], :disabled') !== null) continue;
          const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
          const name = nameOf(element);
          if (role === 'tab' && shellTabs.includes(element.getAttribute('aria-label') ?? '')) continue;
          // An open section's header only folds it, hiding what it holds.
          const expanded = element.getAttribute('aria-expanded') ?? element.querySelector('[aria-expanded]')?.getAttribute('aria-expanded');
          if (expanded === 'true') continue;
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const hit = document.elementFromPoint(x, y);
          if (hit === null || !(element === hit || element.contains(hit))) continue;
          const base = `${role}:${name}`;
          const count = seen.get(base) ?? 0;
          seen.set(base, count + 1);
          controls.push({
            key: count === 0 ? base : `${base} #${count + 1}`,
            label: name === '' ? role : name,
            x,
            y,
            selected: selectors.some((hinted) => element.matches(hinted)),
            unfolds: expanded === 'false',
            group: groupOf(element, role),
          });
        }
        return controls;
      }, { shellTabs: this.options.shellTabs, selectors: selectorsOf(hints) })
      .then((controls) => controls.filter((control) => !destructiveActionNames.some((pattern) => pattern.test(control.label))));
  }

  /** Taps (or clicks) the control found by its key, if it is still there. */
  async activate(key: string): Promise<boolean> {
    const now = (await this.controls()).find((candidate) => candidate.key === key);
    if (now === undefined) return false;
    this.options.budget.spend();
    const at = { x: now.x, y: now.y };
    if (this.options.device === 'mouse') await this.page.mouse.click(at.x, at.y);
    else for (const phase of ['down', 'up'] as const) await playTouch(this.page, { device: 'touch', phase, finger: 0, ...at }, at);
    return true;
  }

  /** Scrolls the screen's main scroll view by most of its height; false when nothing moved. */
  private async scrollOn(): Promise<boolean> {
    const before = JSON.stringify(await this.controls());
    const { width, height } = this.page.viewportSize() ?? { width: 390, height: 844 };
    await this.page.mouse.move(width / 2, height / 2);
    await this.page.mouse.wheel(0, height * 0.6);
    await this.settle();
    return JSON.stringify(await this.controls()) !== before;
  }

  /**
   * Waits until the layout of the shown routes stops moving (a page's or sheet's transition), a few
   * seconds at most. Each look waits for the page to paint twice first: a busy page that drew no frame
   * between two looks has not stopped moving.
   */
  private async settle(): Promise<void> {
    const deadline = Date.now() + settleLimitMs;
    let last = '';
    while (Date.now() < deadline) {
      const now = await this.page
        .evaluate(async () => {
          await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
          return [...document.querySelectorAll('[data-route], [role="dialog"], button, [role="button"]')]
            .filter((element) => element.closest('[inert]') === null)
            .slice(0, 80)
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
            })
            .join(';');
        })
        .catch(() => '');
      if (now === last) return;
      last = now;
      await this.page.waitForTimeout(150);
    }
  }
}

/** The crawl could not get back to a screen it was exploring. */
export class RoadLost extends Error {
  constructor(readonly road: readonly string[]) {
    super(`The crawl lost its road: ${road.join(' › ')}`);
  }
}
