import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type RefObject } from 'react';
import { ListItemSlot } from '../../src/ovx/collections/list_item_slot';
import { SliverListItemGroup } from '../../src/ovx/collections/sliver_list_item_group';
import { ListItem } from '../../src/ovx/components/list_item';
import { listItemHeights } from '../../src/ovx/components/list_item_metrics';
import { SectionHeader } from '../../src/ovx/elements/section_header';
import { Icons } from '../../src/ovx/icons/icons';
import { ScrollController } from '../../src/ui_toolkit';
import { CustomScrollView } from '../../src/ui_utils';

// The same 500 rows three ways: the kit's list group as the app's lights page uses it (a section
// header, rows of an icon, a name and a tap), the same row elements virtualised by
// @tanstack/react-virtual in a native scroller, and all of them as plain rows in a native scroller.

const rowCount = 500;
const rowIcons = [Icons.ceilingRound, Icons.spotBulb, Icons.ceilingSquare];
/** Where a row with an icon starts its divider: under the title. */
const dividerIndent = 72;
const fill: CSSProperties = { position: 'absolute', inset: 0 };
/** The native scrollers hide their scroll bar, so their rows are as wide as the kit's. */
const nativeScroller: CSSProperties = { ...fill, overflowY: 'auto', scrollbarWidth: 'none' };
const section: CSSProperties = { maxWidth: 600, margin: '0 auto' };

const rows: readonly ReactElement[] = Array.from({ length: rowCount }, (_, index) => (
  <ListItem key={index} title={`Light ${index + 1}`} icon={rowIcons[index % rowIcons.length]} onTap={() => undefined} />
));
const header = <SectionHeader title="Lights" />;

/** A row on the group's background with its divider, as the kit's group draws it; the last has none. */
const slotOf = (index: number) => <ListItemSlot key={index} row={rows[index]} dividerIndent={index === rowCount - 1 ? undefined : dividerIndent} />;

/** The scene's scroll offset, read and set by the page's probe. */
export interface SceneScroll {
  offset(): number;
  jumpTo(offset: number): void;
  /** Calls `listener` after every change of the offset. */
  listen(listener: () => void): void;
}

/** The mounted scene's scroll, set when it mounts. */
export const scene: { scroll?: SceneScroll } = {};

const kitController = new ScrollController();

/** The kit's list group of the 500 rows in a custom scroll view. */
export function KitListScene() {
  useLayoutEffect(() => {
    scene.scroll = {
      offset: () => kitController.offset,
      jumpTo: (offset) => kitController.jumpTo(offset),
      listen: (listener) => kitController.addListener(listener),
    };
  }, []);
  return (
    <CustomScrollView controller={kitController} style={fill}>
      <SliverListItemGroup header={header} items={rows} />
    </CustomScrollView>
  );
}

function useNativeSceneScroll(scroller: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const element = scroller.current!;
    scene.scroll = {
      offset: () => element.scrollTop,
      jumpTo: (offset) => {
        element.scrollTop = offset;
      },
      listen: (listener) => element.addEventListener('scroll', listener, { passive: true }),
    };
  }, [scroller]);
}

/** The rows virtualised as the library's documentation does for rows of a fixed height. */
export function VirtualisedListScene() {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  useNativeSceneScroll(scroller);
  useLayoutEffect(() => setListTop(list.current!.offsetTop), []);
  const virtualizer = useVirtualizer({ count: rowCount, getScrollElement: () => scroller.current, estimateSize: () => listItemHeights.short, scrollMargin: listTop });
  return (
    <div ref={scroller} style={nativeScroller}>
      <div style={section}>
        {header}
        <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div key={item.key} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: item.size, transform: `translateY(${item.start - listTop}px)` }}>
              {slotOf(item.index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Every row in the document, in a native scroller. */
export function PlainListScene() {
  const scroller = useRef<HTMLDivElement>(null);
  useNativeSceneScroll(scroller);
  return (
    <div ref={scroller} style={nativeScroller}>
      <div style={section}>
        {header}
        {rows.map((_, index) => slotOf(index))}
      </div>
    </div>
  );
}
