import type { Page } from 'playwright-core';
import { playTouch, type PointerDevice } from '../browser/pointer_commands';
import { shellTabs } from '../e2e/support/bridge_search';
import type { SeededRandom } from '../../tools/fuzz/seeded_random';
import type { ScreenExplorer } from './screen_explorer';

/** The kinds of the soak's random actions, with how often each is drawn. */
const actionWeights = { tap: 55, tab: 8, drag: 15, text: 10, back: 12 } as const;
export type SoakActionKind = keyof typeof actionWeights;

interface Point {
  readonly x: number;
  readonly y: number;
}

// What random text is typed from: words, digits, marks, letters of other scripts and emoji.
const textPieces = ['Evening', 'kitchen', ' ', ' ', '42', '7', '-', '’', 'é', 'ß', 'Ø', '照明', 'свет', '💡', '🌙', '!', '&', '<b>', 'a'.repeat(12)];

/**
 * Draws and plays the soak's user actions, by touch or by mouse: taps on the controls the crawl's
 * explorer lists (never a destructive one), the shell's tabs, drags (a slider's thumb, or a swipe),
 * text typed into a shown text field, and the platform back.
 */
export class SoakActions {
  constructor(
    private readonly page: Page,
    private readonly explorer: ScreenExplorer,
    private readonly device: PointerDevice,
    private readonly random: SeededRandom,
  ) {}

  /** Plays one action drawn from the seed; what it did, for the report. */
  async next(): Promise<{ readonly kind: SoakActionKind; readonly label: string }> {
    const kind = this.drawKind();
    const label = await this.play(kind);
    return label === undefined ? { kind: 'back', label: await this.back() } : { kind, label };
  }

  private drawKind(): SoakActionKind {
    const kinds = Object.entries(actionWeights) as [SoakActionKind, number][];
    let draw = this.random.below(kinds.reduce((sum, [, weight]) => sum + weight, 0));
    for (const [kind, weight] of kinds) {
      if (draw < weight) return kind;
      draw -= weight;
    }
    return 'back';
  }

  /** Plays an action of `kind`; undefined when the screen has nothing for it. */
  private async play(kind: SoakActionKind): Promise<string | undefined> {
    switch (kind) {
      case 'tap': {
        const controls = await this.explorer.controls();
        if (controls.length === 0) return undefined;
        const control = this.random.pick(controls);
        return (await this.explorer.activate(control.key)) ? `tap "${control.label}"` : undefined;
      }
      case 'tab': {
        const tabs = await shellTabs(this.page);
        if (tabs.length === 0) return undefined;
        const tab = this.random.pick(tabs);
        const box = await this.page.getByRole('tab', { name: tab, exact: true }).boundingBox();
        if (box === null) return undefined;
        await this.tapAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        return `tab ${tab}`;
      }
      case 'drag':
        return this.drag();
      case 'text':
        return this.type();
      case 'back':
        return this.back();
    }
  }

  private async back(): Promise<string> {
    await this.page.keyboard.press('Escape');
    return 'back';
  }

  /** A shown slider's thumb dragged to a random place along it, or else a swipe across the screen. */
  private async drag(): Promise<string> {
    const sliders = await this.shownBoxes('[role="slider"], input[type="range"]');
    const { width, height } = this.page.viewportSize() ?? { width: 390, height: 844 };
    if (sliders.length > 0 && this.random.chance(0.6)) {
      const slider = this.random.pick(sliders);
      const from = { x: slider.x + slider.width / 2, y: slider.y + slider.height / 2 };
      const horizontal = slider.width >= slider.height;
      const to = horizontal ? { x: slider.x + this.random.next() * slider.width, y: from.y } : { x: from.x, y: slider.y + this.random.next() * slider.height };
      await this.dragAlong(from, to);
      return `drag slider "${slider.label}"`;
    }
    const from = { x: width * (0.15 + 0.7 * this.random.next()), y: height * (0.2 + 0.6 * this.random.next()) };
    const horizontal = this.random.chance(0.4);
    const distance = (this.random.chance(0.5) ? 1 : -1) * (80 + this.random.below(260));
    const to = horizontal ? { x: Math.min(width - 1, Math.max(1, from.x + distance)), y: from.y } : { x: from.x, y: Math.min(height - 1, Math.max(1, from.y + distance)) };
    await this.dragAlong(from, to);
    return `swipe ${horizontal ? (distance > 0 ? 'right' : 'left') : distance > 0 ? 'down' : 'up'}`;
  }

  /** Random text typed into a shown text field, after a tap on it; now and then Enter after it. */
  private async type(): Promise<string | undefined> {
    const fields = await this.shownBoxes('input:not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([readonly]), textarea:not([readonly]), [contenteditable="true"]');
    if (fields.length === 0) return undefined;
    const field = this.random.pick(fields);
    await this.tapAt({ x: field.x + field.width / 2, y: field.y + field.height / 2 });
    const text = Array.from({ length: 1 + this.random.below(6) }, () => this.random.pick(textPieces)).join('');
    await this.page.keyboard.type(text, { delay: 20 });
    if (this.random.chance(0.3)) await this.page.keyboard.press('Enter');
    return `type "${text}" into "${field.label}"`;
  }

  /** The boxes of the shown elements matching `selector` that the pointer reaches (not inert, not disabled, the element under their centre), with their names. */
  private shownBoxes(selector: string): Promise<{ x: number; y: number; width: number; height: number; label: string }[]> {
    return this.page.evaluate((wanted) => {
      const boxes: { x: number; y: number; width: number; height: number; label: string }[] = [];
      for (const element of document.querySelectorAll(wanted)) {
        if (element.closest('[inert], [aria-disabled="true"], :disabled') !== null) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit === null || !(element === hit || element.contains(hit) || hit.contains(element))) continue;
        const label = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.tagName.toLowerCase();
        boxes.push({ x: box.left, y: box.top, width: box.width, height: box.height, label });
      }
      return boxes;
    }, selector);
  }

  private async tapAt(at: Point): Promise<void> {
    if (this.device === 'mouse') await this.page.mouse.click(at.x, at.y);
    else for (const phase of ['down', 'up'] as const) await playTouch(this.page, { device: 'touch', phase, finger: 0, ...at }, at);
  }

  /** A finger (or the mouse's button) down at `from`, moved to `to` in steps, and lifted. */
  private async dragAlong(from: Point, to: Point): Promise<void> {
    const steps = 8;
    const along = (step: number) => ({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
    if (this.device === 'mouse') {
      await this.page.mouse.move(from.x, from.y);
      await this.page.mouse.down();
      await this.page.mouse.move(to.x, to.y, { steps });
      await this.page.mouse.up();
      return;
    }
    await playTouch(this.page, { device: 'touch', phase: 'down', finger: 0, ...from }, from);
    let at = from;
    try {
      for (let step = 1; step <= steps; step += 1) {
        at = along(step);
        await playTouch(this.page, { device: 'touch', phase: 'move', finger: 0, ...at }, at);
      }
    } finally {
      // The finger lifts whatever happened, or every later touch of the page would fail.
      await playTouch(this.page, { device: 'touch', phase: 'up', finger: 0, ...at }, at);
    }
  }
}
