import { SliverGridDelegateWithFixedCrossAxisCount, type SliverGridDelegate } from '../../ui_utils';

/** The room and zone cards' rows: one card per row, `tileHeight` high, 12 apart. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight extends SliverGridDelegateWithFixedCrossAxisCount {
  constructor(readonly tileHeight: number) {
    super({ crossAxisCount: 1, mainAxisExtent: tileHeight, mainAxisSpacing: 12, crossAxisSpacing: 12 });
  }

  /** Every such grid is laid out alike once its tile height is chosen, so a new delegate never lays it out again. */
  override shouldRelayout(oldDelegate: SliverGridDelegate): boolean {
    void oldDelegate;
    return false;
  }
}
