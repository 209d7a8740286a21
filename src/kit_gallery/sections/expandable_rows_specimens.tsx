/*
 * Shows expandable rows with their various controls in one scroll view, above two sliver
 * categories. The rows share a controller that keeps at most one open, the categories another that
 * allows several, and the buttons below act on one controller or the other. Rows report their
 * state through callbacks that filter out repeats before logging. An item's key ties together its
 * row, its controller entry and its log text.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  DisclosureWithIndicator,
  ExpandableItemControlType,
  ExpandableItemsControllerMultipleItems,
  ExpandableItemsControllerSingleItem,
  ExpandableListItem,
  Icons,
  LabelOverride,
  LabelOverrideWithIcon,
  Primitives,
  SectionHeader,
  SliverExpandableItem,
  SliverListItemGroup,
} from '../../ovx';
import { CustomScrollView, SliverToBoxAdapter } from '../../ui_utils';
import { GalleryButton, useCallbackLog } from '../gallery_parts';

/**
 * Positioned so that the scroll view, stretched over it by `fill`, takes its fixed height and
 * scrolls inside it.
 */
const frame: CSSProperties = { position: 'relative', height: 480, maxWidth: 1024, borderRadius: 12, overflow: 'hidden', background: '#101010' };
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** A body of weekdays, lined up with its row's title. */
function Weekdays({ indent }: { readonly indent: number }) {
  // The start padding comes from the row that asks for the body, and being a logical one it
  // follows the writing direction.
  const { typography } = Primitives.of();
  return (
    <div style={{ ...typography.bodyBook.css, paddingInlineStart: indent, paddingInlineEnd: 16, display: 'flex', gap: 12, flexWrap: 'wrap' }}>
      {['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => (
        <span key={day}>{day}</span>
      ))}
    </div>
  );
}

const weekdays = (indent: number): ReactNode => <Weekdays indent={indent} />;

/**
 * The categories sit among slivers, so their body must be a sliver too; the adapter wraps the
 * ordinary box content.
 */
const categoryBody = (indent: number) => (
  <SliverToBoxAdapter>
    <Weekdays indent={indent} />
  </SliverToBoxAdapter>
);

/**
 * Expandable rows sharing one single-item controller (opening one closes the other), with every
 * trailing control, a disabled and a locked one, and one that asks before it closes; below, sliver
 * categories on a multiple-items controller, all open at first.
 */
export function ExpandableRowsSpecimens() {
  const { colors } = Primitives.of();
  const { log, view } = useCallbackLog();
  // Both controllers are created once, in the first render, so the open state they hold outlasts
  // the renders that each log entry or toggle causes.
  const [controller] = useState(() => new ExpandableItemsControllerSingleItem());
  const [categories] = useState(() => new ExpandableItemsControllerMultipleItems());
  const [enabled, setEnabled] = useState(false);
  const [askedBefore, setAskedBefore] = useState(false);
  /** Refuses the first time it is asked, agrees the next. */
  const confirmCollapse = () => {
    // Both the entry and the result use the value from this render, which the state change in
    // between does not alter. The first call thus yields false and the next, after a render, true;
    // then it starts over with a refusal.
    log(askedBefore ? 'Closing agreed' : 'Closing refused, try again');
    setAskedBefore(!askedBefore);
    return Promise.resolve(askedBefore);
  };
  // Every row is told its state at every change; the log shows only the rows whose state changed.
  const lastTold = useRef(new Map<string, boolean>());
  const told = (name: string) => (expanded: boolean) => {
    // A name not yet in the map counts as closed, so a row first told `false` logs nothing. Told
    // `true`, it stores that and logs "Chevron open"; a second `true` is dropped. The map lives in
    // a ref, so writing to it causes no render.
    if ((lastTold.current.get(name) ?? false) === expanded) return;
    lastTold.current.set(name, expanded);
    log(`${name} ${expanded ? 'open' : 'closed'}`);
  };
  // The name is React key, controller key, title, control label and log name at once, so it must
  // be unique. The given props are spread last and so replace the defaults, as the row with an
  // icon does with its label.
  const row = (name: string, props: Partial<Parameters<typeof ExpandableListItem>[0]> = {}) => (
    <ExpandableListItem key={name} itemKey={name} controller={controller} label={<LabelOverride title={name} />} body={weekdays} controlLabel={name} onExpansionChanged={told(name)} {...props} />
  );
  // Rows opened by a tap on themselves call `toggle` with their own name, which must match the key
  // given to `row` letter for letter. The last two share `enabled` and differ only in
  // `lockWhenDisabled`.
  const rows = [
    row('Chevron'),
    row('Chevron with a text', { controlType: ExpandableItemControlType.disclosure('Weekdays') }),
    row('Chevron with a dot', { controlType: ExpandableItemControlType.disclosureWithIndicator(new DisclosureWithIndicator('2 left', colors.warning)) }),
    row('Switch on while open', { controlType: ExpandableItemControlType.toggle(true) }),
    row('Switch off while open', { controlType: ExpandableItemControlType.toggle(false) }),
    row('Check mark, opened by its row', { controlType: ExpandableItemControlType.checkmark(), onTap: () => controller.toggle('Check mark, opened by its row') }),
    row('Nothing, opened by its row', { controlType: ExpandableItemControlType.nothing(), onTap: () => controller.toggle('Nothing, opened by its row') }),
    row('Led by an icon: body indented 72', { label: <LabelOverrideWithIcon icon={Icons.relax} title="Led by an icon: body indented 72" /> }),
    row('Asks before closing: refuses once', { confirmCollapse }),
    row('Disabled', { enabled }),
    row('Locked while disabled', { enabled, lockWhenDisabled: true }),
  ];
  // "Collapse all" reaches only the rows above, since the categories hang on the other controller;
  // the reset button names each category by the key it was given.
  return (
    <>
      <div style={frame}>
        <CustomScrollView style={fill}>
          <SliverListItemGroup items={rows} header={<SectionHeader title="One open at a time" />} />
          {['Morning', 'Evening'].map((name) => (
            <SliverExpandableItem
              key={name}
              itemKey={name}
              controller={categories}
              label={<LabelOverride title={name} />}
              controlLabel={name}
              body={categoryBody}
            />
          ))}
        </CustomScrollView>
      </div>
      <GalleryButton label={enabled ? 'Disable the last two' : 'Enable the last two'} onPress={() => setEnabled(!enabled)} />
      <GalleryButton label="Collapse all" onPress={() => controller.collapse()} />
      <GalleryButton label="Reset the categories" onPress={() => ['Morning', 'Evening'].forEach((name) => categories.reset(name))} />
      {view}
    </>
  );
}
