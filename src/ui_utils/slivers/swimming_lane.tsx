import type { ReactNode, Ref } from 'react';
import { zeroInsets, type EdgeInsets, type ScrollController } from '../../ui_toolkit';
import { CustomScrollView, type SliverTreeHandle } from './custom_scroll_view';
import { SliverPadding } from './sliver_padding';
import { SliverToBoxAdapter } from './sliver_to_box_adapter';

/** Room above and below the cards, inside the scroll view, for their shadows. */
const shadowRoom = 16;

export interface SwimmingLaneProps {
  /** The lane's content, as a rule a horizontal grid with a `SwimmingLaneSliverGridDelegate`. */
  readonly sliver: ReactNode;
  readonly height: number;
  /** Left and right: space before the first and after the last card; top and bottom: added to the shadows' room. */
  readonly padding?: EdgeInsets;
  readonly controller?: ScrollController;
  /** Names the lane for a screen reader (see `Scrollable`). */
  readonly label?: string;
  /** The lane's sliver tree, for finding where a card lies. */
  readonly handle?: Ref<SliverTreeHandle>;
}

/**
 * A strip of cards `height` high that scrolls sideways inside a page. Its scroll view reaches 16 px
 * above and below the lane, over what is around it, so the cards' shadows are not cut off.
 */
export function SwimmingLane({ sliver, height, padding = zeroInsets, controller, label, handle }: SwimmingLaneProps) {
  return (
    <div style={{ position: 'relative', height }}>
      <CustomScrollView
        axisDirection="right"
        controller={controller}
        label={label}
        handle={handle}
        style={{ position: 'absolute', left: 0, right: 0, top: -shadowRoom, height: height + 2 * shadowRoom }}
      >
        <SliverToBoxAdapter>
          <div style={{ width: padding.left }} />
        </SliverToBoxAdapter>
        <SliverPadding padding={{ top: shadowRoom + padding.top, bottom: shadowRoom + padding.bottom, left: 0, right: 0 }}>{sliver}</SliverPadding>
        <SliverToBoxAdapter>
          <div style={{ width: padding.right }} />
        </SliverToBoxAdapter>
      </CustomScrollView>
    </div>
  );
}
