import type { Page } from 'playwright-core';
import { playTouch, type PointerDevice } from '../browser/pointer_commands';
import { machineBudgetMs } from '../support/machine_budget';
import { destructiveActionNames, homeLeavingControls, leavingAnswers, routeHints, screenHints, unexploredRoutes, type ScreenHint } from './crawl_rules';
import type { PageFaults } from './page_faults';
import { recordSight, roadToName, routesInPage, type RoadsToRoutes, type SeenRoute } from './route_sightings';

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
  /** The hints' selectors (`routeHints`, `screenHints`) the element matches. */
  readonly matches: readonly string[];
  /** Whether it unfolds a folded section (`aria-expanded="false"`, its own or its chevron's), which shows more controls. */
  readonly unfolds: boolean;
  /** The nearest box holding it and other controls of its role (a grid of choices, a list of rows). */
  readonly group: string;
  /** Where its sideways lane shows, when it lies past the lane's end (or before its start): the lane is turned there first. */
  readonly lane?: { readonly x: number; readonly y: number };
}

export interface ExplorerOptions {
  readonly device: PointerDevice;
  /** The shell's tab names, which only the crawl's outer loop activates. */
  readonly shellTabs: readonly string[];
  /** Brings the page back to the tab's first screen (a reload and the tab's activation), when backing out failed. */
  readonly restart: () => Promise<void>;
  /** Counts the home's activations, by which its exploring's ends are set. */
  readonly budget: ActivationBudget;
  /** How many activations deep from a tab the crawl goes at most. */
  readonly depth: number;
  /** What the home's exploring has seen, all tabs together. */
  readonly seen: HomeSightings;
  /** A number of the home's own, which sets where the controls of a screen are started at among those of one rank. */
  readonly variant: number;
  /** The values of the home's facts (`homeFacts`), by which it seeks the screen hints whose road needs one. */
  readonly holds: ReadonlySet<string>;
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

/** One step of a road: the screen it starts on, as it showed when the control was activated there, and that control. */
interface Step {
  readonly screen: string;
  readonly control: string;
}

/**
 * Where exploring has scrolled a screen to: the key it shows there (its first heading may have
 * scrolled away) and how many scrolls down it is, so that the way back finds the screen as it was.
 */
interface ScrolledTo {
  readonly key: string;
  readonly scrolls: number;
}

/** What the exploring of one home has seen, shared by the explorers of its tabs. */
export class HomeSightings {
  /** How often each kind of screen was drawn (`data-screen` of its top layer), arrivals counted. */
  readonly screensDrawn = new Map<string, number>();
  /** The kinds of screen explored to their end: every control they showed tried, none left for the budget. */
  readonly finishedScreens = new Set<string>();
  /** The routes whose hint's last control (the one that opens them) was activated. */
  readonly openedHints = new Set<string>();
}

// Controls that close their screen are tried after the others, so that a screen is opened again once at most.
const closerNames = /^(back|close|cancel|dismiss|done|ok|save|got it|not now|later|skip|no,? thanks)$/i;
/** The controls that close their screen and throw away what it did, as a way back may: not a save, nor a flow's next step. */
const ownCloseNames = /^(close|cancel)$/i;
/** A hint as exploring follows it: the route it starts under, the controls it follows there, and whether the home has come to where it leads. */
interface FollowedHint {
  readonly kind: SoughtHints;
  readonly under: string;
  readonly tab?: string;
  readonly controls: readonly (RegExp | string)[];
  readonly reached: () => boolean;
}

/**
 * Which hints a seeking follows: those toward a route (`routeHints`), those toward a kind of screen
 * (`screenHints`) the home seeks first, or those it seeks with what the first left.
 */
export type SoughtHints = 'routes' | 'screens' | 'more screens';

const hintSelectors = [...routeHints, ...screenHints].flatMap((hint) => hint.controls.filter((control) => typeof control === 'string'));
const matchesHintControl = (control: Control, matcher: RegExp | string) => (typeof matcher === 'string' ? control.matches.includes(matcher) : matcher.test(control.label));
/**
 * The steps of a hint (`controls`) still to make on `road`: those after the last one its controls made,
 * in order, as far as their names tell (a selector's step says nothing of a name). A screen its road
 * came back to in another state (a room's edit sheet after its light picker's Done) is left by the
 * next step, not by an earlier one walked again; a step named twice (a flow's Done on two pages) is
 * made twice.
 */
function stepsLeft(controls: readonly (RegExp | string)[], road: readonly string[]): readonly (RegExp | string)[] {
  let next = 0;
  for (const label of road) {
    const made = controls.findIndex((matcher, index) => index >= next && matcher instanceof RegExp && matcher.test(label));
    if (made >= 0) next = made + 1;
  }
  return controls.slice(next);
}
/**
 * The steps of `steps` from the last one made on this screen (`madeHere`) on: the steps before it are
 * behind the road, as a light picked in an unfolded room's row leaves the other rooms' rows behind.
 */
function fromLastMade(steps: readonly (RegExp | string)[], madeHere: ReadonlySet<RegExp | string>): readonly (RegExp | string)[] {
  return steps.slice(Math.max(0, steps.findLastIndex((step) => madeHere.has(step))));
}
/** The route every navigator's first page draws. */
const rootRoute = '/';
/** A control that left its screen as it was. */
const stays = '';

const settleLimitMs = machineBudgetMs(3_000);
/** Longer than the app waits before it opens a screen after a tap: a reorder mode 220 ms, the kit's entrances 250 ms, a new scene's name sheet 400 ms after its editor's first frame. */
const lookIntervalMs = 450;
// A grid of choices (a room's types) leaves its screen as it is: a few of them show how it answers.
// Counted per group of controls, so that a list of rows is still opened after a header's choices.
const standingControlsPerGroup = 4;
const scrollsPerScreen = 4;
/** What a modal layer shows while the app works and no back closes it (the ZigBee channel's change). */
const busyModalLayer = '[aria-modal="true"] [aria-busy="true"]';
/** Longer than the bridge takes to move to another channel, and the sheet's next read of it. */
const busyLimitMs = machineBudgetMs(10_000);
/** Longer than a flow's closing screen stays before it closes the flow by itself (adding lights' 4 s). */
const closingScreenLimitMs = machineBudgetMs(6_000);
/** How many of the screen hints a home seeks, about: a few roads sought to their end rather than many begun. */
const screenHintsPerHome = 5;
/** The screen hints shared out among the homes: those whose road needs no value few homes hold. */
const sharedScreenHints = screenHints.filter((hint) => hint.holds === undefined);
/** Into how many shares those go, a home seeking one of them. */
export const screenHintShares = Math.ceil(sharedScreenHints.length / screenHintsPerHome);

/**
 * How the home (`variant`, holding `holds`) seeks `hint`, if at all: where its road needs a value, every
 * home that holds it seeks it first; else the homes of its share do, and those of the next share seek
 * it with what their own hints left, so that a hint the few homes of its share cannot walk (they hold
 * no area, or no such automation) is still sought by a few more.
 */
function seekingOf(hint: ScreenHint, variant: number, holds: ReadonlySet<string>): 'screens' | 'more screens' | undefined {
  if (hint.holds !== undefined) return holds.has(hint.holds) ? 'screens' : undefined;
  const share = (sharedScreenHints.indexOf(hint) + variant) % screenHintShares;
  return share === 0 ? 'screens' : share === 1 ? 'more screens' : undefined;
}

/** The number of a home whose share of the screen hints holds `hint`, for a hint shared out. */
export function variantSeeking(hint: ScreenHint): number {
  return (screenHintShares - (sharedScreenHints.indexOf(hint) % screenHintShares)) % screenHintShares;
}
/** A home that seeks `hint`: of its share, or holding what its road needs (of the first share). */
export function homeSeeking(hint: ScreenHint): { readonly variant: number; readonly holds: ReadonlySet<string> } {
  return hint.holds === undefined ? { variant: variantSeeking(hint), holds: new Set() } : { variant: 0, holds: new Set([hint.holds]) };
}
/**
 * How many activations deep from a tab seeking goes: a hint's controls and the step to the route it
 * starts under. Deeper than exploring goes, since seeking spends only the hints' controls.
 */
export const seekingDepth = Math.max(...[...routeHints, ...screenHints].map((hint) => hint.controls.length)) + 1;

/**
 * Explores a tab depth-bounded from the screen shown: activates each control of each
 * screen once (buttons, links, cards, rows, in-page tabs; none whose name the rules call
 * destructive, none that leaves the crawled home), looks at every screen it reaches for faults,
 * records the road to each route name, and backs out with the platform back (Escape) to go on
 * with the next control.
 */
export class ScreenExplorer {
  /** Each screen seen, with how many activations deep it has been explored from. */
  private readonly explored = new Map<string, number>();
  /**
   * For each screen, the controls whose outcome is explored as deep as it goes, or how many activations
   * deep from them: a later, deeper round walks only the roads that still lead somewhere new.
   */
  private readonly settled = new Map<string, Map<string, number>>();
  /** The kinds of screen each group of controls of a kind of screen opened (`stays` for none), by which its other controls are guessed. */
  private readonly opened = new Map<string, Set<string>>();
  /** Screens explored as deep as they go. */
  private readonly wholeScreens = new Set<string>();
  /**
   * Screens seen while seeking, each explored once that way, with the hints' steps each offered: one
   * offering a step it did not offer before is sought again (the sheets of every light are one screen
   * to the crawl, and only a TV strip's offers its installation guide).
   */
  private readonly sought = new Map<string, Set<RegExp | string>>();
  /** The hints followed while seeking; none while exploring. */
  private seeking: SoughtHints | undefined;
  /** The route hints, reached once the home's roads hold their route; the screen hints, once the home drew their kind. */
  private readonly hints: readonly FollowedHint[];

  constructor(
    private readonly page: Page,
    private readonly faults: PageFaults,
    readonly roads: RoadsToRoutes,
    private readonly options: ExplorerOptions,
  ) {
    this.hints = [
      ...routeHints.map((hint) => ({ ...hint, kind: 'routes' as const, reached: () => roadToName(roads, hint.pattern) !== undefined })),
      // Each home seeks a share of the screen hints of its own (and another with what that left), so that seeking leaves the deeper rounds their activations.
      ...screenHints.flatMap((hint) => {
        const kind = seekingOf(hint, options.variant, options.holds);
        return kind === undefined ? [] : [{ ...hint, kind, reached: () => options.seen.screensDrawn.has(hint.screen) }];
      }),
    ];
  }

  /**
   * How long the road is of each hint of `kind` still followed that starts from `tab`: the steps this
   * home came by from `tab` to the route the hint starts under (none to the root route, from the tab
   * the hint names), then its controls. By these a home shares seeking among its tabs.
   */
  roadsFrom(tab: string, kind: SoughtHints): number[] {
    const sightings = [...this.roads.values()];
    return this.hints.flatMap((hint) => {
      if (hint.kind !== kind || hint.reached()) return [];
      if (hint.under === rootRoute) return hint.tab === tab ? [hint.controls.length] : [];
      const steps = sightings.filter(({ route, road }) => route.name === hint.under && road[0] === tab).map(({ road }) => road.length - 1);
      return steps.length === 0 ? [] : [Math.min(...steps) + hint.controls.length];
    });
  }

  /** The screens this explorer has seen. */
  get screensOpened(): number {
    return this.explored.size;
  }

  /** Explores the tab from the screen shown, `depth` activations deep at most, until the budget has spent `deadline` activations. */
  async exploreFrom(road: readonly string[], depth: number, deadline: number): Promise<void> {
    await this.settle();
    // A tab keeps where it was scrolled to: each round starts at its top, as a reload would.
    await this.scrollToTop();
    const start = await this.screen();
    await this.explore(road, [], depth, deadline);
    // A road its activations ran out on was not walked back: the tab's first screen again by the back, or a reload, neither of which spends any.
    if ((await this.screen()).key !== start.key) await this.returnTo(start, { key: start.key, scrolls: 0 }, []);
  }

  /**
   * Follows only the controls of the hints of one kind (`routeHints` or `screenHints`) toward what the
   * home has not come to yet, from the screen shown, `depth` activations deep at most, until the budget
   * has spent `deadline`; each screen once.
   */
  async seekFrom(road: readonly string[], depth: number, deadline: number, hints: SoughtHints): Promise<void> {
    this.seeking = hints;
    this.sought.clear();
    try {
      await this.exploreFrom(road, depth, deadline);
    } finally {
      this.seeking = undefined;
    }
  }

  /**
   * Explores the screen shown, reached from the tab's first screen through `trail` (each screen on
   * the way and the control activated there), `depth` activations deep from the tab, until the budget
   * has spent `deadline` activations; whether it was explored as deep as it goes. The controls toward
   * an unreached route of the hints go first, then those unfolding a folded section (never an open one
   * folded; what it holds is listed where it is), then those that may open a kind of screen not drawn
   * in this home yet (their group's others opened none, or a new kind), then the rest; those closing
   * the screen once it has scrolled to its end, the first that closes it ending its exploring. A
   * control that opens a kind of screen not drawn in this home before, or leads toward a hint's route,
   * gets half the activations left and, when `depth` goes past one, is explored as deep as the crawl
   * goes from there; every other one an equal share, `depth` deep. After a few controls of one group
   * that leave the screen as it is (a grid of choices), the rest of that group is left; a control that
   * leaves it showing new controls (a recalled scene's edit button) has them listed at once, as has one
   * renamed since it was listed (a room's card). While seeking, a control followed gets all that is left.
   */
  private async explore(road: readonly string[], trail: readonly Step[], depth: number, deadline: number, madeBefore: ReadonlySet<string> = new Set()): Promise<boolean> {
    const here = await this.screen();
    this.record(here, road);
    const { screensDrawn } = this.options.seen;
    screensDrawn.set(here.topScreen, (screensDrawn.get(here.topScreen) ?? 0) + 1);
    await this.faults.check(road);
    await this.faults.checkScreen(here.key, road);
    const left = depth - trail.length;
    // A screen of the trail (a closer went back to it) is explored where it was opened.
    if (trail.some((step) => step.screen === here.key)) return true;
    if (this.seeking) {
      const offered = await this.stepsOffered(here, road);
      const before = this.sought.get(here.key);
      if (before !== undefined && [...offered].every((step) => before.has(step))) return false;
      this.sought.set(here.key, new Set([...(before ?? []), ...offered]));
    } else {
      if ((this.explored.get(here.key) ?? -1) >= left) return this.wholeScreens.has(here.key);
      this.explored.set(here.key, left);
    }
    if (here.topRoute !== undefined && unexploredRoutes.some((rule) => rule.name === here.topRoute)) return true;
    // A screen that shows nothing but closers (a web page's back) is explored as deep as it goes.
    if (left <= 0) return this.ended(here, (await this.controls()).every((control) => closerNames.test(control.label)), false);
    const settled = this.settled.get(here.key) ?? new Map<string, number>();
    this.settled.set(here.key, settled);
    const tried = new Set<string>();
    // The names of the controls activated here, by which the way toward a hint's route tries another once its own step did not come to the hint.
    const activated = new Set<string>();
    // While seeking, the hints' steps made here by a control that left the screen as it was: one of a list's choices makes its step, and the road goes on.
    // The selector's steps that the control opening this screen made count too, as the road's names cannot tell them:
    // a room's row unfolds its lane of lights (a screen of its own to the crawl), and the other rooms' rows are behind.
    const madeHere = new Set<RegExp | string>(madeBefore);
    const standing = new Map<string, number>();
    // Seeking follows some controls only, so it never explores a screen whole.
    let whole = !this.seeking;
    // Closers are tried once the screen has scrolled to its end: the first that closes it ends its exploring.
    let closing = false;
    let at: ScrolledTo = { key: here.key, scrolls: 0 };
    const isHere = (screen: Screen) => screen.key === here.key || screen.key === at.key;
    for (let scroll = 0; ; scroll += 1) {
      const { controls: all, names } = await this.listing();
      // Asked afresh at each control: a hint's route reached on the way is sought no more.
      // A step taken: activated here, or explored as deep as it goes before.
      const taken = (name: string) => activated.has(name) || all.some((control) => control.label === name && settled.get(control.key) === Infinity);
      const stepsOf = (control: Control) => this.hintsOn(here, road).flatMap((hint) => fromLastMade(stepsLeft(hint.controls, road), madeHere).filter((matcher) => matchesHintControl(control, matcher)));
      const sought = (control: Control) => this.leadsOn(road, here, control, names, taken) || stepsOf(control).length > 0;
      // Every step of a hint it would make was made here by a control that left the screen as it was (a light picked in a list).
      const madeSteps = (control: Control) => !this.leadsOn(road, here, control, names, taken) && stepsOf(control).every((step) => madeHere.has(step));
      // A control past a lane's end is swiped to only toward a hint: exploring takes what the lanes show.
      const shown = all.filter((control) => !tried.has(control.key) && (settled.get(control.key) ?? -1) < left - 1 && closerNames.test(control.label) === closing && (control.lane === undefined || this.seeking !== undefined));
      const controls = this.inOrder(here, shown, sought);
      const listed = new Set(all.map((control) => control.key));
      const showsNew = async () => (await this.controls()).some((now) => !listed.has(now.key) && !tried.has(now.key));
      let relist = false;
      for (const [index, control] of controls.entries()) {
        if (this.options.budget.spent >= deadline) return false;
        if ((standing.get(control.group) ?? 0) >= standingControlsPerGroup || (this.seeking && (!sought(control) || madeSteps(control)))) continue;
        tried.add(control.key);
        activated.add(control.label);
        if (!(await this.activate(control.key))) {
          // Renamed since it was listed (a room's card, whose name tells how many of its lights are on, after a scene
          // recalled elsewhere): listed again under its new name.
          if (await showsNew()) {
            relist = true;
            break;
          }
          continue;
        }
        this.noteHintOpened(here, control);
        await this.settle();
        const next = await this.screen();
        if (isHere(next)) {
          this.record(next, road);
          await this.faults.check([...road, control.label]);
          this.noteOpened(here, control, stays);
          settled.set(control.key, Infinity);
          standing.set(control.group, (standing.get(control.group) ?? 0) + 1);
          if (this.seeking) for (const step of stepsOf(control)) madeHere.add(step);
          // A folded section opened, or new controls shown (a recalled scene's buttons): listed where they are.
          if (control.unfolds || (await showsNew())) {
            relist = true;
            break;
          }
          continue;
        }
        standing.delete(control.group);
        this.noteOpened(here, control, next.topScreen);
        // A control that went back closed the screen. A closer's exploring ends there, as the others
        // left would; after another (a flow's last Next) the screen is opened again for the rest of its
        // controls, unless what the control did took the road to it away (a phone added is offered no more).
        if (trail.some((step) => step.screen === next.key)) {
          settled.set(control.key, Infinity);
          if (closerNames.test(control.label)) return this.ended(here, whole);
          if (this.options.budget.spent >= deadline || !(await this.reopened(here, at, trail))) return this.ended(here, false, false);
          continue;
        }
        const newKind = !screensDrawn.has(next.topScreen);
        // Toward an unreached route or a new kind of screen: half the activations left and, past the
        // round of the tabs' first screens (one activation deep, so that each is drawn), as deep as the crawl goes.
        const { spent } = this.options.budget;
        const ahead = sought(control) || newKind;
        // Seeking follows only the hints' few controls, so what a road leaves goes on to the next: a road sought gets all
        // that is left, where halving it at each step would end a road four steps deep within its first eight activations.
        const share = this.seeking ? deadline : spent + (deadline - spent) / (ahead ? 2 : controls.length - index);
        const childDepth = ahead && depth > 1 ? Math.max(depth, this.options.depth) : depth;
        let childWhole = false;
        let lostBeyond = false;
        try {
          const selectorSteps = this.seeking ? stepsOf(control).filter((step) => typeof step === 'string') : [];
          childWhole = await this.explore([...road, control.label], [...trail, { screen: at.key, control: control.key }], childDepth, share, new Set(selectorSteps));
        } catch (error) {
          // Told as a fault where it was lost; the crawl is back on the tab's first screen.
          if (!(error instanceof RoadLost)) throw error;
          lostBeyond = true;
        }
        // A road lost beyond this control is not walked again: it would be lost again. How deep seeking went
        // says nothing of the controls it left alone there: the routes' hints' road through a room's card
        // is still the road of the screens' hints under that room.
        if (childWhole || lostBeyond) settled.set(control.key, Infinity);
        else if (!this.seeking) settled.set(control.key, childDepth - trail.length - 1);
        if (!childWhole) whole = false;
        // Out of activations, this screen is not come back to: walking the road again would spend more on nothing.
        if (this.options.budget.spent >= deadline) return false;
        // Nor, while seeking, where it shows nothing more to follow (a flow no back closes is walked again from the tab).
        if (this.seeking && !all.some((other) => !tried.has(other.key) && sought(other)) && !this.mayFollowOutOfReach(road, here, all, names)) return this.ended(here, false, false);
        // Nor, while seeking, where the road came back to a screen before this one, which closed it too (an
        // unfolded light picker's Done closes the picker): the road goes on there, toward its next step.
        if (this.seeking && !lostBeyond) {
          const shown = (await this.screen()).key;
          if (trail.some((step) => step.screen === shown)) return this.ended(here, false, false);
        }
        try {
          await this.returnTo(here, at, trail);
        } catch (error) {
          if (!(error instanceof RoadLost)) throw error;
          if (!(error instanceof RoadTakenAway)) this.faults.add({ kind: 'lost road', detail: `after “${control.label}” the crawl could not come back to ${here.topScreen} (${here.key})`, road: [...road, control.label] });
          // This screen is gone: the screen before it goes on with its other controls.
          throw error;
        }
        // Seeking follows more here now where a step toward a hint's route did not come to the hint (its group's others).
        if (this.seeking && shown.some((other) => !controls.includes(other) && sought(other))) {
          relist = true;
          break;
        }
      }
      if (relist) continue;
      if (closing) break;
      if (scroll < scrollsPerScreen && (await this.scrollOn())) at = { key: (await this.screen()).key, scrolls: at.scrolls + 1 };
      else closing = true;
    }
    return this.ended(here, whole);
  }

  /**
   * Whether seeking may follow a control of `here` out of reach (`names` beyond the `reachable`, which
   * a scroll brings near): one a hint in force names, or the next step of a road toward a hint's route.
   */
  private mayFollowOutOfReach(road: readonly string[], here: Screen, reachable: readonly Control[], names: ReadonlySet<string>): boolean {
    const hints = this.hintsOn(here, road);
    const nextSteps = this.hints.filter((hint) => this.followed(hint)).map((hint) => roadToName(this.roads, hint.under)?.[road.length]);
    return [...names].some((name) => !reachable.some((control) => control.label === name) && (nextSteps.includes(name) || hints.some((hint) => stepsLeft(hint.controls, road).some((matcher) => matcher instanceof RegExp && matcher.test(name)))));
  }

  /** Notes whether `here` was explored as deep as it goes, and that every control it shows was tried; gives the former. */
  private ended(here: Screen, whole: boolean, tried = true): boolean {
    if (tried && !this.seeking) this.options.seen.finishedScreens.add(here.topScreen);
    if (whole) this.wholeScreens.add(here.key);
    return whole;
  }

  /** The order `explore` tries `shown` in. */
  private inOrder(here: Screen, shown: readonly Control[], sought: (control: Control) => boolean): Control[] {
    const rank = (control: Control) => {
      if (sought(control)) return 0;
      if (this.seeking) return undefined;
      if (control.unfolds) return 1;
      const before = this.opened.get(`${here.topScreen} ${control.group}`);
      return before === undefined || [...before].some((kind) => kind !== stays && !this.options.seen.screensDrawn.has(kind)) ? 2 : 3;
    };
    const ranks = new Map<number, Control[]>();
    for (const control of shown) {
      const at = rank(control);
      if (at !== undefined) ranks.set(at, [...(ranks.get(at) ?? []), control]);
    }
    // Each home starts each rank at a place of its own, so that the homes of a run go deep at different controls.
    return [...ranks].sort(([a], [b]) => a - b).flatMap(([, same]) => [...same.slice(this.options.variant % same.length), ...same.slice(0, this.options.variant % same.length)]);
  }

  private noteOpened(here: Screen, control: Control, kind: string): void {
    const key = `${here.topScreen} ${control.group}`;
    this.opened.set(key, new Set([...(this.opened.get(key) ?? []), kind]));
  }

  /** Notes the route a hint leads to when `control` is its last step, the one that opens it. */
  private noteHintOpened(here: Screen, control: Control): void {
    for (const hint of routeHints) {
      const opener = hint.controls.at(-1);
      if (opener !== undefined && here.routes.some((route) => route.name === hint.under) && matchesHintControl(control, opener)) this.options.seen.openedHints.add(hint.pattern);
    }
  }

  /**
   * The hints in force on `screen`, reached by `road`: where they lead not reached yet, the route they
   * start under drawn; under the root route, on a road from the hint's own tab.
   */
  private hintsOn(screen: Screen, road: readonly string[]): FollowedHint[] {
    return this.hints.filter((hint) => this.followed(hint) && screen.routes.some((route) => route.name === hint.under) && (hint.under !== rootRoute || hint.tab === road[0]));
  }

  /** The steps of the hints followed on `screen` that its controls offer. */
  private async stepsOffered(screen: Screen, road: readonly string[]): Promise<Set<RegExp | string>> {
    const controls = await this.controls();
    const steps = this.hintsOn(screen, road).flatMap((hint) => stepsLeft(hint.controls, road));
    return new Set(steps.filter((step) => controls.some((control) => matchesHintControl(control, step))));
  }

  /** Whether `hint` is followed now: where it leads not reached yet, and of the kind sought, if seeking. */
  private followed(hint: FollowedHint): boolean {
    return (this.seeking === undefined || hint.kind === this.seeking) && !hint.reached();
  }

  /**
   * Whether `control` leads toward the route some hint in force starts under: it is the next step of
   * the road that first reached that route, or, where the page holds no control of that step's name
   * (`named`: a room's card, whose name tells how many of its lights are on), one of a group whose
   * controls opened the kind of screen that route was drawn with. Where the page holds the step, out
   * of reach further down too, its group's others lead elsewhere (the settings' other rows), until
   * the step was taken (`taken`) and the hint is still followed: the page it opened did not hold the
   * hint's road (a room without lights shows none of a room's scenes). None leads toward the root
   * route: every navigator's first page draws it, so neither the road that first drew it nor a group
   * that opened one of those pages says anything of the way; its hints are followed where they are
   * shown, on their own tab's roads.
   */
  private leadsOn(road: readonly string[], here: Screen, control: Control, named: ReadonlySet<string>, taken: (name: string) => boolean): boolean {
    const opened = this.opened.get(`${here.topScreen} ${control.group}`);
    return this.hints.some((hint) => {
      if (!this.followed(hint) || hint.under === rootRoute) return false;
      const toUnder = roadToName(this.roads, hint.under);
      const nextStep = toUnder !== undefined && toUnder.length > road.length && road.every((step, index) => toUnder[index] === step) ? toUnder[road.length] : undefined;
      if (nextStep === control.label) return true;
      if (here.routes.some((route) => route.name === hint.under) || (nextStep !== undefined && named.has(nextStep) && !taken(nextStep))) return false;
      return [...this.roads.values()].some(({ route }) => route.name === hint.under && opened?.has(route.screen) === true);
    });
  }

  private record(screen: Screen, road: readonly string[]): void {
    for (const route of screen.routes) recordSight(this.roads, route, road);
  }

  /**
   * Back to `screen` at the end of `trail`, scrolled to `at`: with the platform back, or, where a
   * control closed screens of the trail, along the trail's rest from the screen shown; from the tab's
   * first screen when neither leads there. Fails when the trail is gone.
   */
  private async returnTo(screen: Screen, at: ScrolledTo, trail: readonly Step[]): Promise<void> {
    // Whether the way back came to a screen of the road: whoever walked it was not stranded.
    let cameBack = false;
    // The screens offering no control that this way back waited on, each once.
    const waitedOn = new Set<string>();
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const shown = (await this.screen()).key;
      if (shown === screen.key || shown === at.key) return;
      const on = trail.findIndex((step) => step.screen === shown);
      if (on >= 0) {
        cameBack = true;
        if (await this.follow(trail.slice(on), screen, at)) return;
      } else if (!(await this.waitedOutBusyLayer())) {
        // A question on leaving (an editor's "Discard changes") is answered as a user leaving does: its back keeps the screen.
        const leave = (await this.controls()).find((control) => leavingAnswers.some((answer) => answer.test(control.label)));
        if (leave === undefined) await this.page.keyboard.press('Escape');
        else await this.activate(leave.key);
        await this.settle();
        const unchanged = (await this.screen()).key === shown;
        const offered = unchanged ? await this.controls() : [];
        // A flow that the platform back leaves alone (adding lights ends only by its steps' close and done) is closed by its own close, as a user closes it.
        const close = leave === undefined ? offered.find((control) => ownCloseNames.test(control.label)) : undefined;
        if (close !== undefined && (await this.activate(close.key))) await this.settle();
        // A screen that offers no control and that the back left as it was (a flow's closing screen, which closes
        // the flow a few seconds later, leaving the user where the flow began) is waited out once, as a user waits.
        else if (unchanged && offered.length === 0 && !waitedOn.has(shown)) {
          waitedOn.add(shown);
          await this.waitForChange(shown);
        }
      }
    }
    await this.options.restart();
    await this.settle();
    if (await this.follow(trail, screen, at)) return;
    // Back on the road, which no longer leads where it did: what it did changed it (a phone added is
    // offered no more, a permission allowed skips the flow that asked for it).
    throw cameBack ? new RoadTakenAway(trail.map((step) => step.control)) : new RoadLost(trail.map((step) => step.control));
  }

  /**
   * Whether the page showed a modal layer that says it is busy (a channel change under way): no back
   * closes it and it ends by itself, so it is waited out (`busyLimitMs` at most) as a user waits, and
   * the page settled after it. Backing out would give up on it, and a reload would lose what it did.
   */
  private async waitedOutBusyLayer(): Promise<boolean> {
    // Inert, it is under another layer (the app-wide activity): not what the page shows.
    const gone = (selector: string) => [...document.querySelectorAll(selector)].every((element) => element.closest('[inert]') !== null || element.getBoundingClientRect().width === 0);
    if (await this.page.evaluate(gone, busyModalLayer)) return false;
    await this.page.waitForFunction(gone, busyModalLayer, { polling: lookIntervalMs, timeout: busyLimitMs }).catch(() => undefined);
    await this.settle();
    return true;
  }

  /** Waits until the page shows another screen than `shown` (`closingScreenLimitMs` at most), then for it to settle. */
  private async waitForChange(shown: string): Promise<void> {
    const deadline = Date.now() + closingScreenLimitMs;
    while (Date.now() < deadline && (await this.screen()).key === shown) await this.layout(lookIntervalMs);
    await this.settle();
  }

  /** Whether `screen`, closed by one of its controls, was opened again along `trail`; if not, the crawl is on a screen of the trail or the tab's first. */
  private async reopened(screen: Screen, at: ScrolledTo, trail: readonly Step[]): Promise<boolean> {
    try {
      await this.returnTo(screen, at, trail);
      return true;
    } catch (error) {
      if (error instanceof RoadLost) return false;
      throw error;
    }
  }

  /**
   * Activates the controls of `steps` one after the other; whether that led to `screen`. After a
   * reload a page is at its top: each control is looked for further down as exploring found it, and
   * the screen, opened afresh, is scrolled down as far as exploring had scrolled it (`at`) and looked
   * for further down from there.
   */
  private async follow(steps: readonly Step[], screen: Screen, at: ScrolledTo): Promise<boolean> {
    for (const step of steps) {
      if (!(await this.scrolledTo(() => this.activate(step.control)))) return false;
      await this.settle();
    }
    for (let scroll = 0; scroll < at.scrolls && (await this.scrollOn()); scroll += 1);
    return this.scrolledTo(async () => [screen.key, at.key].includes((await this.screen()).key));
  }

  /** Whether `found` holds on the screen shown, or once it has scrolled on (`scrollsPerScreen` times at most). */
  private async scrolledTo(found: () => Promise<boolean>): Promise<boolean> {
    for (let scroll = 0; ; scroll += 1) {
      if (await found()) return true;
      if (scroll >= scrollsPerScreen || !(await this.scrollOn())) return false;
    }
  }

  /**
   * What the page shows now. Its layers are the shown routes' pages and dialogs (a route's layer
   * is a focusable page-sized box, named by `data-route` when its route has a name); the key names
   * the selected tab, the layers, and the top layer's label and first heading.
   */
  private async screen(): Promise<Screen> {
    const shown = await this.page.evaluate(() => {
      const live = (element: Element) => element.closest('[inert]') === null && element.getBoundingClientRect().width > 0;
      const isLayer = (element: Element) => element.hasAttribute('data-route') || element.hasAttribute('data-screen') || element.getAttribute('role') === 'dialog' || getComputedStyle(element).position === 'absolute';
      const layers = [...document.querySelectorAll('[data-route], [data-screen], [role="dialog"], div[tabindex="-1"]')].filter((element) => live(element) && isLayer(element));
      const top = layers.at(-1);
      const heading = [...(top?.querySelectorAll('[role="heading"], h1, h2, h3') ?? [])].find(live) as HTMLElement | undefined;
      // A heading's first line: a subtitle under it follows its item's state.
      const firstLine = (element: HTMLElement | undefined) => (element?.innerText ?? '').split('\n')[0]!.slice(0, 60);
      // What the top screen shows of its item: its title (the first line, without a subtitle that
      // follows the item's state) and its first text field (an automation's name), so that the pages
      // of two rooms, or the edit sheets of two automations, are two screens.
      const screenLayer = [...layers].reverse().find((layer) => layer.hasAttribute('data-screen') || layer.getAttribute('role') === 'dialog');
      const title = [...(screenLayer?.querySelectorAll('[role="heading"][aria-level="1"], h1') ?? [])].find(live) as HTMLElement | undefined;
      const field = [...(screenLayer?.querySelectorAll('input:not([type]), input[type="text"], textarea') ?? [])].find(live) as HTMLInputElement | undefined;
      const shows = `${firstLine(title)}${field === undefined ? '' : ` [${field.value.slice(0, 40)}]`}`;
      const tab = document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ?? '';
      const names = layers.map((layer) => layer.getAttribute('data-route') ?? layer.getAttribute('data-screen') ?? layer.getAttribute('role') ?? 'page');
      // The routes shown, those under the top layers too (a sheet of one page is not the same sheet
      // over another), not those of a tab not shown, whose navigator a reload has not drawn yet.
      const onScreen = (element: Element) => {
        const box = element.getBoundingClientRect();
        return element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      };
      const shownRoutes = [...document.querySelectorAll('[data-route]')].filter(onScreen).map((route) => route.getAttribute('data-route')!);
      return {
        key: `${shownRoutes.join(' > ')} | ${tab} | ${names.join(' > ')} | ${top?.getAttribute('aria-label') ?? ''} | ${firstLine(heading)} | ${shows}`,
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
    return { ...shown, routes: await this.page.evaluate(routesInPage) };
  }

  /**
   * The controls a finger can reach now, in page order: shown, not inert, not disabled, the element
   * under their centre, or lying sideways past the end of a shown lane (a box that clips them), which
   * turning the lane brings under a finger.
   */
  async controls(): Promise<Control[]> {
    return (await this.listing()).controls;
  }

  /** The controls a finger can reach now (`controls`), and the names of all the page holds, those out of reach too. */
  private listing(): Promise<{ controls: Control[]; names: ReadonlySet<string> }> {
    return this.page
      .evaluate(({ shellTabs, selectors, leaving }) => {
        const selector = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="menuitem"], [data-card-tap-target]';
        const nameOf = (element: Element) => {
          const labelled = (element.getAttribute('aria-labelledby') ?? '')
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ');
          return (element.getAttribute('aria-label') ?? (labelled.trim() || (element.textContent ?? ''))).replace(/\s+/g, ' ').trim().slice(0, 80);
        };
        const controls: { key: string; label: string; x: number; y: number; matches: string[]; unfolds: boolean; group: string; lane?: { x: number; y: number } }[] = [];
        // The shown middle of the lane that clips the point at (x, y) sideways, if one does.
        const laneOf = (element: Element, x: number, y: number) => {
          for (let box = element.parentElement; box !== null; box = box.parentElement) {
            const frame = box.getBoundingClientRect();
            if (getComputedStyle(box).overflowX === 'visible' || y < frame.top || y > frame.bottom || (x >= frame.left && x <= frame.right)) continue;
            const at = { x: (Math.max(frame.left, 0) + Math.min(frame.right, innerWidth)) / 2, y };
            const hit = document.elementFromPoint(at.x, at.y);
            return hit !== null && box.contains(hit) ? at : undefined;
          }
          return undefined;
        };
        // The part of the element's box that the window and the boxes clipping it show, or its whole
        // box when none shows: a card half past the edge of the dialog clipping its lane is pressed
        // on its shown half, not at its box's centre on that edge, which a mouse lands beyond.
        const shownBoxOf = (element: Element, box: DOMRect) => {
          let [left, top, right, bottom] = [Math.max(box.left, 0), Math.max(box.top, 0), Math.min(box.right, innerWidth), Math.min(box.bottom, innerHeight)];
          for (let clip = element.parentElement; clip !== null; clip = clip.parentElement) {
            const style = getComputedStyle(clip);
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const frame = clip.getBoundingClientRect();
            if (style.overflowX !== 'visible') [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
            if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
          }
          return left < right && top < bottom ? { left, top, width: right - left, height: bottom - top } : box;
        };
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
        const names: string[] = [];
        for (const element of all) {
          if (element.closest('[inert]') !== null || element.closest('[aria-disabled="true"], :disabled') !== null) continue;
          if (leaving.some((left) => element.matches(left))) continue;
          const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
          const name = nameOf(element);
          names.push(name === '' ? role : name);
          if (role === 'tab' && shellTabs.includes(element.getAttribute('aria-label') ?? '')) continue;
          // An open section's header only folds it, hiding what it holds.
          const expanded = element.getAttribute('aria-expanded') ?? element.querySelector('[aria-expanded]')?.getAttribute('aria-expanded');
          if (expanded === 'true') continue;
          const whole = element.getBoundingClientRect();
          if (whole.width === 0 || whole.height === 0) continue;
          const box = shownBoxOf(element, whole);
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const hit = document.elementFromPoint(x, y);
          const underFinger = hit !== null && (element === hit || element.contains(hit));
          const lane = underFinger ? undefined : laneOf(element, x, y);
          if (!underFinger && lane === undefined) continue;
          const base = `${role}:${name}`;
          const count = seen.get(base) ?? 0;
          seen.set(base, count + 1);
          controls.push({
            key: count === 0 ? base : `${base} #${count + 1}`,
            label: name === '' ? role : name,
            x,
            y,
            matches: selectors.filter((hinted) => element.matches(hinted)),
            unfolds: expanded === 'false',
            group: groupOf(element, role),
            ...(lane === undefined ? {} : { lane }),
          });
        }
        return { controls, names };
      }, { shellTabs: this.options.shellTabs, selectors: hintSelectors, leaving: homeLeavingControls })
      .then(({ controls, names }) => ({ controls: controls.filter((control) => !destructiveActionNames.some((pattern) => pattern.test(control.label))), names: new Set(names) }));
  }

  /** Taps (or clicks) the control found by its key, if it is still there; one past its lane's end once the lane has scrolled it under a finger. */
  async activate(key: string): Promise<boolean> {
    const find = async () => (await this.controls()).find((candidate) => candidate.key === key);
    let now = await find();
    for (let swipe = 0; now?.lane !== undefined && swipe < scrollsPerScreen; swipe += 1) {
      await this.turnLaneTo(now);
      now = await find();
    }
    if (now === undefined || now.lane !== undefined) return false;
    this.options.budget.spend();
    const at = { x: now.x, y: now.y };
    if (this.options.device === 'mouse') await this.page.mouse.click(at.x, at.y);
    else for (const phase of ['down', 'up'] as const) await playTouch(this.page, { device: 'touch', phase, finger: 0, ...at }, at);
    return true;
  }

  /** Turns the lane that `control` lies sideways past the end of by the wheel, until it lies where the lane's middle was. */
  private async turnLaneTo(control: Control): Promise<void> {
    if (control.lane === undefined) return;
    await this.page.mouse.move(control.lane.x, control.lane.y);
    await this.page.mouse.wheel(control.x - control.lane.x, 0);
    await this.settle();
  }

  /**
   * Scrolls the screen's main scroll view by most of its height; while seeking, where that went as far
   * as it goes, turns the lane that the last control past a lane's end lies in instead (a lane builds
   * its cards as they come into sight: the rooms assigner's New room card after the home's rooms).
   * False when nothing moved.
   */
  private async scrollOn(): Promise<boolean> {
    const before = JSON.stringify(await this.controls());
    await this.wheel(0.6);
    const now = await this.controls();
    if (JSON.stringify(now) !== before) return true;
    const pastLaneEnd = this.seeking === undefined ? undefined : now.findLast((control) => control.lane !== undefined);
    if (pastLaneEnd === undefined) return false;
    await this.turnLaneTo(pastLaneEnd);
    return JSON.stringify(await this.controls()) !== before;
  }

  /**
   * Scrolls the screen's main scroll view back to its top (twice as far as exploring scrolls a screen
   * down, at most), until the page's layout stays where it is: a stretch without controls moves it too.
   */
  private async scrollToTop(): Promise<void> {
    let before = await this.layout();
    for (let scroll = 0; scroll < 2 * scrollsPerScreen; scroll += 1) {
      const after = await this.wheel(-0.6);
      if (after === before) return;
      before = after;
    }
  }

  /** A turn of the mouse wheel over the middle of the window, by `heights` of it (upward when negative); gives the layout the page then stands still in. */
  private async wheel(heights: number): Promise<string> {
    const { width, height } = this.page.viewportSize() ?? { width: 390, height: 844 };
    await this.page.mouse.move(width / 2, height / 2);
    await this.page.mouse.wheel(0, height * heights);
    return this.settle();
  }

  /**
   * Waits until the layout of the shown routes stops moving (a page's or sheet's transition), a few
   * seconds at most. Each look after the first waits `lookIntervalMs` in the page's own timers, then
   * for it to paint twice: a screen the app opens a moment after the tap (a reorder mode, 220 ms) is
   * shown by then, since the page runs its earlier timers first, and a busy page that drew no frame
   * between two looks has not stopped moving. Gives the layout it stood still in (the last one seen
   * when the time ran out).
   */
  async settle(): Promise<string> {
    const deadline = Date.now() + settleLimitMs;
    let last: string | undefined;
    while (Date.now() < deadline) {
      const now = await this.layout(last === undefined ? 0 : lookIntervalMs);
      if (now === last) return now;
      last = now;
    }
    return last ?? '';
  }

  /**
   * Where the shown routes, dialogs and controls lie (the first 80 of them, on screen or not), after
   * `waitMs` in the page's own timers and two paints; empty while the page is being replaced.
   */
  private layout(waitMs = 0): Promise<string> {
    return this.page
      .evaluate(async (wait) => {
        if (wait > 0) await new Promise((waited) => setTimeout(waited, wait));
        await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
        return [...document.querySelectorAll('[data-route], [role="dialog"], button, [role="button"]')]
          .filter((element) => element.closest('[inert]') === null)
          .slice(0, 80)
          .map((element) => {
            const box = element.getBoundingClientRect();
            return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
          })
          .join(';');
      }, waitMs)
      .catch(() => '');
  }
}

/** The crawl could not get back to a screen it was exploring. */
export class RoadLost extends Error {
  constructor(readonly road: readonly string[]) {
    super(`The crawl lost its road: ${road.join(' › ')}`);
  }
}

/** The crawl came back to a screen of its road, which no longer leads where it did: what the road did changed it. */
class RoadTakenAway extends RoadLost {}
