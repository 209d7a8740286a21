import { SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight } from '../../../ui_utils';

const lightCards = new SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight(100, 100, 12, 12);

/** The grid of the light cards of the assigners and of the found lights: cells 100 high, at least 100 wide, 12 apart. */
export function lightCardGridDelegate(): SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight {
  return lightCards;
}

/** The room and zone type grid: cells 120 high, at least 100 wide, 8 apart. */
export const groupTypeGridDelegate = new SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight(120, 100, 8, 8);
