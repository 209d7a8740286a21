import type { ReactNode } from 'react';
import { CurvedAnimation, Curves, PageRoute, type Animation } from '../../ui_toolkit';
import { DipToColor } from '../../ui_utils';
import type { UIColor } from '../../utils';

/** The picker's route names: its main page, and the theme selector over it. */
export const magicRouteName = 'magic';
export const selectRouteName = 'select';

/**
 * A page of the magic colour picker's own navigator, entering and leaving in 400 ms through the
 * page colour. The theme selector lets the main page show behind it, under a barrier of 0x01FFFFFF.
 */
export class MagicPickerRoute extends PageRoute {
  constructor(
    readonly name: string,
    private readonly builder: () => ReactNode,
  ) {
    super({ settings: { name } });
  }

  get transitionDuration(): number {
    return 400;
  }

  override get opaque(): boolean {
    return this.name !== selectRouteName;
  }

  override get barrierColor(): UIColor | undefined {
    return this.name === selectRouteName ? 0x01ffffff : undefined;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  override buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    return <DipToColor animation={new CurvedAnimation(animation, Curves.easeOut)}>{page}</DipToColor>;
  }
}
