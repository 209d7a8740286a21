/*
 * Presents list item groups in bounded frames, each with its own scroll view. Three specimens are
 * built here: a long reorderable list, groups on different backgrounds, and a grid whose cards can
 * be scrolled into view; the remaining rows come from neighbouring modules. State stays inside the
 * specimen that uses it, and the groups call back with indexes that the specimen turns into new
 * state. Card scrolling also needs the scroll controller, the sliver tree handle and the grid key
 * to refer to the same scroll view.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  BackgroundType,
  Footnote,
  Icon,
  Icons,
  ListItem,
  Primitives,
  SectionHeader,
  SliverListItemGroup,
  SliverListItemGroupStyle,
  SliverListItemGroupStyleData,
  cssColor,
  type SliverListItemGroupProps,
} from '../../ovx';
import { Curves, ScrollController } from '../../ui_toolkit';
import {
  computeMinimalScrollOffset,
  CustomScrollView,
  SliverChildBuilderDelegate,
  SliverGrid,
  SliverGridDelegateWithFixedCrossAxisCount,
  SliverToBoxAdapter,
  type SliverTreeHandle,
} from '../../ui_utils';
import { GalleryButton, GallerySection, Specimen, SpecimenRow } from '../gallery_parts';
import { ExpandableRowsSpecimens } from './expandable_rows_specimens';
import { ChoiceRows, SwipeToDeleteRows, TrailingControlRows } from './list_rows_specimens';

/**
 * The relative position makes this the containing block for the absolutely placed scroll view, and
 * the fixed height gives that view something to scroll within.
 */
const frame: CSSProperties = { position: 'relative', height: 480, maxWidth: 1024, borderRadius: 12, overflow: 'hidden', background: 'linear-gradient(160deg, #3a2a5c, #101010 60%)' };
const fill: CSSProperties = { position: 'absolute', inset: 0 };
const padded16 = { top: 0, right: 16, bottom: 0, left: 16 };

/** Moves the row at `from` to `to`, counted in the list without it. */
function moved<T>(rows: readonly T[], from: number, to: number): T[] {
  // Works on a copy, because splice changes an array in place and rows is React state. Moving 0 to
  // 2 in [a, b, c, d] first leaves [b, c, d], then inserts to give [b, c, a, d].
  const next = [...rows];
  // The index must lie within the list. Past the end nothing is removed, and the next line would
  // insert undefined.
  const [row] = next.splice(from, 1);
  next.splice(to, 0, row!);
  return next;
}

/** 500 rows that a long press picks up and a drop moves; every fifth row leads with an icon. */
function ReorderableRows() {
  // The initialiser function runs once at mount. The numbers are the rows' identities, not their
  // positions, and only their order changes.
  const [rows, setRows] = useState(() => Array.from({ length: 500 }, (_, i) => i));
  // Keying by number lets React follow a row through a move. The icon follows it too: rows 0, 5,
  // 10 and so on keep theirs wherever they are dropped. The reorder callback uses the updater
  // form, so it moves rows in the latest order.
  const items = rows.map((row) => <ListItem key={row} title={`Row ${row}`} icon={row % 5 === 0 ? Icons.relax : undefined} />);
  return (
    <div style={frame}>
      <CustomScrollView style={fill}>
        <SliverListItemGroup items={items} header={<SectionHeader title="Hold a row to move it" />} onReorder={(from, to) => setRows((last) => moved(last, from, to))} />
      </CustomScrollView>
    </div>
  );
}

/** A group of three rows that toggle their selection on a tap and show it with a check mark; row 1 leads with an icon. */
function SelectableGroup({ prefix, ...group }: { readonly prefix: string } & Omit<SliverListItemGroupProps, 'items'>) {
  // Holds the selected indexes; row 0 starts selected. Each group on the page has its own set, so
  // equal indexes in two groups do not interfere.
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set([0]));
  const toggle = (index: number) =>
    setSelected((last) => {
      // React skips an update that returns the same object, so the set is copied before it is
      // changed.
      const next = new Set(last);
      // delete returns true only if the index was present, which makes one line do both
      // directions. From {0}, tapping 0 deletes it and leaves {}; tapping 2 finds nothing to
      // delete and adds it, giving {0, 2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  // The selected look and the check mark are both read from the same set, so they cannot disagree.
  const items = [0, 1, 2].map((index) => (
    <ListItem
      key={index}
      title={`${prefix} row ${index}`}
      subtitle={index === 1 ? 'Its label leads with an icon' : undefined}
      icon={index === 1 ? Icons.bright : undefined}
      isSelected={selected.has(index)}
      trailing={selected.has(index) ? <Icon icon={Icons.checkMark} size={24} color={0xffffffff} /> : undefined}
      onTap={() => toggle(index)}
    />
  ));
  // items comes after the spread and is left out of the accepted props, so a caller cannot replace
  // the selectable rows.
  return <SliverListItemGroup {...group} items={items} />;
}

/**
 * The groups inside take no background prop; the type reaches them through this wrapper, which
 * lets one scroll view mix several backgrounds.
 */
function Styled({ type, children }: { readonly type: BackgroundType; readonly children?: ReactNode }) {
  return <SliverListItemGroupStyle data={new SliverListItemGroupStyleData(type)}>{children}</SliverListItemGroupStyle>;
}

/** Groups on each background, padded or not, with and without a header; a tap selects a row, a press hides the dividers beside it. */
function Backgrounds() {
  return (
    <div style={frame}>
      <CustomScrollView style={fill}>
        <Styled type={BackgroundType.opaque}>
          <SelectableGroup prefix="Opaque" header={<SectionHeader title="Opaque, full width below 600 px" />} footnote={<Footnote text="A footnote under the section." />} />
          <SelectableGroup prefix="Opaque padded" padding={padded16} header={<SectionHeader title="Opaque, padded 16: always rounded" />} />
        </Styled>
        <Styled type={BackgroundType.transparent}>
          <SelectableGroup prefix="Transparent" padding={padded16} />
        </Styled>
        <Styled type={BackgroundType.transparentCard}>
          <SliverListItemGroup.singleItem item={<ListItem title="A single row on a card" />} padding={padded16} header={<SectionHeader title="Transparent card, one row" />} />
        </Styled>
        <Styled type={BackgroundType.none}>
          <SelectableGroup prefix="No background" header={<SectionHeader title="No background: no shadow, no clip" />} />
        </Styled>
      </CustomScrollView>
    </div>
  );
}

/**
 * Names the grid for the scroll computation. The same value must go to the grid's gridKey and to
 * computeMinimalScrollOffset.
 */
const cardKey = 'gallery cards';
/**
 * Valid card indexes run from 0 to 11, so the buttons for 0, 9 and 11 include both ends.
 */
const cardCount = 12;
/**
 * Twelve cards in two columns make 6 rows: 6 × 100 px plus 5 gaps of 8 px is 640 px, more than the
 * 360 px frame can show at once.
 */
const cardGrid = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 2, mainAxisExtent: 100, mainAxisSpacing: 8, crossAxisSpacing: 8 });

/**
 * The data-card attribute is how the browser test finds a card, and its absence is how that test
 * knows the card is not mounted.
 */
function Card({ index, target }: { readonly index: number; readonly target: boolean }) {
  const { typography, colors, borderRadii } = Primitives.of();
  return (
    <div
      data-card={index}
      style={{
        ...typography.bodyBold.css,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: borderRadii.mediumRadius,
        background: cssColor(target ? colors.accent : colors.grey34),
      }}
    >
      Card {index}
    </div>
  );
}

/** A page of rows and a grid of cards; the buttons scroll just enough to show a card, found from the sliver tree before it is built. */
function BringCardIntoView() {
  // Held in state so that one controller survives re-renders; a new one per render would lose its
  // link to the scroll position.
  const [controller] = useState(() => new ScrollController());
  // Null until the scroll view has mounted and filled it, so it is read in the press handler
  // rather than during render.
  const handle = useRef<SliverTreeHandle>(null);
  const [target, setTarget] = useState<number | undefined>(undefined);
  const [outcome, setOutcome] = useState('');
  const { typography } = Primitives.of();
  // Marks the card first, so it is coloured even when no scroll is needed or the computation
  // throws.
  const bring = (index: number) => {
    setTarget(index);
    try {
      // The result is a signed distance in pixels, not a position, and 8 is the space left beside
      // the card. Card 9 is in grid row 4, from 4 × 108 = 432 to 532 px within the grid; coming
      // from above, the frame's bottom must therefore reach 540.
      const delta = computeMinimalScrollOffset(handle.current, index, 8, controller, cardKey);
      // Written as soon as the distance is known, so the line changes before the scroll has
      // finished.
      setOutcome(delta === 0 ? `Card ${index} is in view already` : `Scrolled by ${Math.round(delta)} px to card ${index}`);
      // Adds the distance to the current offset because animateTo takes a position. void marks
      // that nothing waits for the animation to end.
      if (delta !== 0) void controller.animateTo(controller.offset + delta, { duration: 300, curve: Curves.easeInOut });
    } catch (error) {
      // A failed computation ends up in the status line instead of escaping from the press
      // handler; a thrown value that is not an Error is turned into text.
      setOutcome(error instanceof Error ? error.message : String(error));
    }
  };
  // Made anew on each render so that the builder sees the current target; an old delegate would go
  // on colouring the previous card.
  const cards = new SliverChildBuilderDelegate((index) => <Card key={index} index={index} target={index === target} />, { childCount: cardCount });
  // Twelve rows push the grid down, so its later cards start outside the visible part. Their
  // "above the cards" wording also tells them apart from the 500 reorderable rows.
  const rows = Array.from({ length: 12 }, (_, i) => <ListItem key={i} title={`Row ${i} above the cards`} />);
  return (
    <>
      <SpecimenRow>
        {[0, 9, 11].map((index) => (
          <GalleryButton key={index} label={`Card ${index}`} onPress={() => bring(index)} />
        ))}
      </SpecimenRow>
      <p role="status" style={{ ...typography.caption.css, margin: 0, minHeight: 16 }}>
        {outcome}
      </p>
      <div style={{ ...frame, height: 360 }}>
        <CustomScrollView controller={controller} handle={handle} label="Rows and cards" style={fill}>
          <SliverToBoxAdapter>
            <SectionHeader title="Rows, then cards" />
          </SliverToBoxAdapter>
          <SliverListItemGroup items={rows} />
          <SliverListItemGroup.sliver padding={padded16} header={<SectionHeader title="Cards" />}>
            <SliverGrid gridKey={cardKey} delegate={cards} gridDelegate={cardGrid} />
          </SliverListItemGroup.sliver>
        </CustomScrollView>
      </div>
    </>
  );
}

/**
 * List item groups: a long reorderable one, the backgrounds with and without padding and header,
 * scrolling a grid's card into view, rows ending in every trailing control, rows swiped away and
 * expandable rows.
 */
export function ListGroupsSection() {
  // The browser test picks the card specimen as the third figure and finds two others by the start
  // of their captions, so changing the order or those captions means changing the test as well.
  return (
    <GallerySection id="list-groups" title="List groups">
      <Specimen label="500 rows, reorderable by a long press">
        <ReorderableRows />
      </Specimen>
      <Specimen label="Opaque, transparent, card and no background; padded and full-width; tap to select, press to hide the dividers beside a row">
        <Backgrounds />
      </Specimen>
      <Specimen label="computeScrollOffset: the smallest scroll that shows a card with 8 px to spare">
        <BringCardIntoView />
      </Specimen>
      <Specimen label="Rows ending in every trailing control; selected, disabled, tall, dense and flexible rows">
        <TrailingControlRows />
      </Specimen>
      <Specimen label="Rows of a choice: each a radio, the one in force checked">
        <ChoiceRows />
      </Specimen>
      <Specimen label="Swipe to delete: a short swipe shows the delete button, past 60 % a tick arms it and a release collapses the row">
        <SwipeToDeleteRows />
      </Specimen>
      <Specimen label="Expandable rows: one open at a time, every trailing control, disabled, locked and confirmed; sliver categories all open at first">
        <ExpandableRowsSpecimens />
      </Specimen>
    </GallerySection>
  );
}
