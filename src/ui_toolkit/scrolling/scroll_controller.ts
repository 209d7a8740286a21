import { StateError } from '../../utils';
import { ListenerList } from '../animation/listener_list';
import type { ScrollContext } from './scroll_context';
import { ScrollPosition, type AnimateScrollOptions } from './scroll_position';
import type { ScrollPhysics } from './scroll_physics';

export interface ScrollControllerOptions {
  /** Where a new view's position starts. */
  readonly initialScrollOffset?: number;
}

/**
 * Hands a scroll view its position and moves it from outside. Views attach the positions they
 * get from `createScrollPosition`, which a subclass replaces to make positions of its own; its
 * listeners hear every move of any attached position.
 */
export class ScrollController {
  readonly initialScrollOffset: number;
  private readonly attached: ScrollPosition[] = [];
  private readonly listeners = new ListenerList<[]>();
  private readonly notifyListeners = () => this.listeners.notify();

  constructor(options: ScrollControllerOptions = {}) {
    this.initialScrollOffset = options.initialScrollOffset ?? 0;
  }

  /** A position for a view with `physics` in `context`, taking over from `oldPosition` when given. */
  createScrollPosition(physics: ScrollPhysics, context: ScrollContext, oldPosition: ScrollPosition | undefined): ScrollPosition {
    return new ScrollPosition({ physics, context, initialPixels: this.initialScrollOffset, oldPosition });
  }

  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The one attached position; fails with none or several. */
  get position(): ScrollPosition {
    if (this.attached.length !== 1) throw new StateError(`The scroll controller has ${this.attached.length} positions attached, not one`);
    return this.attached[0]!;
  }

  /** The offset of the one attached position. */
  get offset(): number {
    return this.position.pixels;
  }

  attach(position: ScrollPosition): void {
    if (this.attached.includes(position)) return;
    this.attached.push(position);
    position.addListener(this.notifyListeners);
  }

  detach(position: ScrollPosition): void {
    const index = this.attached.indexOf(position);
    if (index < 0) return;
    this.attached.splice(index, 1);
    position.removeListener(this.notifyListeners);
  }

  /** Runs every attached position to `offset`; resolves when all runs have ended. */
  async animateTo(offset: number, options: AnimateScrollOptions): Promise<void> {
    await Promise.all(this.attached.map((position) => position.animateTo(offset, options)));
  }

  jumpTo(offset: number): void {
    for (const position of [...this.attached]) position.jumpTo(offset);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /** Lets the positions go; the views dispose them. */
  dispose(): void {
    for (const position of [...this.attached]) this.detach(position);
    this.listeners.clear();
  }
}
