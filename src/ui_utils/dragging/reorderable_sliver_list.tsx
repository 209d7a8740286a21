import { useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { focusableSelector, useAnimationController, useAnimationValue, type AnimationController, useLatest } from '../../ui_toolkit';
import { BoxConstraints } from '../layout/box_constraints';
import { Size } from '../layout/size';
import { useSafeSetState } from '../safe_set_state';
import { useKeepAlive } from '../slivers/keep_alive';
import { RenderBox } from '../slivers/render_box';
import type { SliverChildDelegate } from '../slivers/sliver_child_delegate';
import { SliverList } from '../slivers/sliver_list';
import { renderObjectShowing, useEnclosingSliverTree, type EnclosingSliverTree } from '../slivers/sliver_tree_scope';
import { BetterDragTarget } from './better_drag_target';
import { BetterLongPressDraggable } from './better_long_press_draggable';
import { defaultBuildDraggableFeedback } from './default_build_draggable_feedback';
import { itemParts, showsGap, type ItemPart } from './reorder_gap';
import { offeredReorderActions } from './reorder_actions';
import { gapAnimationMs, ReorderableListState, type ItemReveal, type Rebuild } from './reorderable_list_state';
import type { ReorderableSliverChildBuilderDelegate } from './reorderable_sliver_child_builder_delegate';
import { SafeStatefulBuilder } from './safe_stateful_builder';
import { announceToScreenReader } from './screen_reader_announcement';

/** Builds the floating copy of a dragged item, no larger than `constraints`. */
export type DraggableFeedbackBuilder = (constraints: BoxConstraints, item: ReactElement) => ReactNode;

export interface ReorderableSliverListProps {
  readonly delegate: ReorderableSliverChildBuilderDelegate;
  /** An item moved: its old index, and its new one counted in the list without it. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly buildDraggableFeedback?: DraggableFeedbackBuilder;
}

const isIndex = (data: unknown): data is number => Number.isInteger(data);

/**
 * A vertical sliver list whose items the user picks up with a long press and moves: a gap of the
 * item's size opens where it would land and follows the finger from item to item, and the list
 * scrolls to keep the item under the finger in view. A focused item moves with Alt + Home, Up,
 * Down or End. Dropped anywhere, the item moves to where its gap is.
 */
export function ReorderableSliverList({ delegate, onReorder, buildDraggableFeedback = defaultBuildDraggableFeedback }: ReorderableSliverListProps) {
  const rebuildList = useSafeSetState();
  const entrance = useAnimationController({ duration: gapAnimationMs, value: 1 });
  const ghost = useAnimationController({ duration: gapAnimationMs, value: 0 });
  const [list] = useState(() => new ReorderableListState(entrance, ghost, { rebuildList, onReorder }));
  useLayoutEffect(() => {
    list.callbacks = { rebuildList, onReorder };
  });
  useLayoutEffect(() => () => list.dispose(), [list]);
  list.childCount = delegate.estimatedChildCount ?? 0;
  const tree = useEnclosingSliverTree();
  const latestFeedback = useLatest(buildDraggableFeedback);
  const draggingDelegate = useMemo(
    () =>
      new DraggingListDelegate(delegate, (item, index, key) => (
        <SafeStatefulBuilder key={key} builder={(rebuild) => <ReorderableItem list={list} index={index} item={item} rebuild={rebuild} tree={tree} feedback={latestFeedback} />} />
      )),
    [delegate, list, tree],
  );
  return <SliverList delegate={draggingDelegate} />;
}

/** The list's children: each item of the owner's delegate, wrapped for dragging and kept by its key. */
class DraggingListDelegate implements SliverChildDelegate {
  constructor(
    readonly delegate: SliverChildDelegate,
    readonly wrap: (item: ReactElement, index: number, key: Key) => ReactElement,
  ) {}

  build(index: number): ReactElement | null {
    const item = this.delegate.build(index);
    if (item === null) return null;
    return this.wrap(item, index, item.key ?? `#${index}`);
  }

  get estimatedChildCount(): number | undefined {
    return this.delegate.estimatedChildCount;
  }

  findIndexByKey(key: Key): number | undefined {
    return this.delegate.findIndexByKey(key);
  }

  didFinishLayout(firstIndex: number, lastIndex: number): void {
    this.delegate.didFinishLayout(firstIndex, lastIndex);
  }

  shouldRebuild(oldDelegate: SliverChildDelegate): boolean {
    return !(oldDelegate instanceof DraggingListDelegate) || oldDelegate.delegate !== this.delegate || oldDelegate.wrap !== this.wrap;
  }
}

interface ReorderableItemProps {
  readonly list: ReorderableListState;
  readonly index: number;
  readonly item: ReactElement;
  readonly rebuild: Rebuild;
  readonly tree: EnclosingSliverTree | null;
  readonly feedback: { readonly current: DraggableFeedbackBuilder };
}

const emptyWhileDragged: CSSProperties = { width: 0, height: 0, pointerEvents: 'none' };

/** One item: its drop target holding the draggable item, with the gaps that open and close beside it. */
function ReorderableItem({ list, index, item, rebuild, tree, feedback }: ReorderableItemProps) {
  const column = useRef<HTMLDivElement>(null);
  const draggablePart = useRef<HTMLDivElement>(null);
  list.itemBuilt(index, rebuild, showsGap(index, list));
  // The dragged item stays mounted while it scrolls out of view.
  useKeepAlive(index === list.dragStartIndex);

  const reveal = (): ItemReveal | undefined => {
    const element = column.current;
    const box = tree !== null && element !== null ? renderObjectShowing(tree.viewport, element) : undefined;
    if (tree === null || !(box instanceof RenderBox) || !box.hasSize) return undefined;
    const extent = box.size.height;
    return { position: tree.position, revealOffset: (alignment) => tree.viewport.getOffsetToReveal(box, alignment, extent) };
  };

  const draggable =
    index >= list.childCount ? (
      item
    ) : (
      <BetterLongPressDraggable<number>
        data={index}
        axis="vertical"
        dragAnchor="child"
        maxSimultaneousDrags={1}
        ignoringFeedbackSemantics={false}
        // The item itself stays mounted, hidden, while it is dragged.
        childWhenDragging={<div style={emptyWhileDragged} />}
        onDragStarted={() => {
          const element = draggablePart.current;
          const size = element === null ? Size.zero : new Size(element.offsetWidth, element.offsetHeight);
          rebuild(() => list.dragStarted(index, size));
        }}
        onDragCompleted={() => list.dragEnded()}
        onDraggableCanceled={() => list.dragEnded()}
        feedbackBuilder={(size) => feedback.current(BoxConstraints.loose(size), item)}
      >
        <ReorderCommands list={list} index={index}>
          {item}
        </ReorderCommands>
      </BetterLongPressDraggable>
    );

  const part = (kind: ItemPart) =>
    kind === 'target' ? (
      <BetterDragTarget<number>
        key={kind}
        isData={isIndex}
        onWillAccept={(data) => list.willAccept(index, data, reveal)}
        builder={() => <div ref={draggablePart}>{draggable}</div>}
      />
    ) : (
      <Gap key={kind} animation={kind === 'appearing' ? list.entrance : list.ghost} size={list.dropAreaSize} />
    );
  return (
    <div ref={column} style={{ display: 'flow-root' }}>
      {itemParts(index, list).map(part)}
    </div>
  );
}

/** The room the dragged item will land in, opening or closing. */
function Gap({ animation, size }: { readonly animation: AnimationController; readonly size: Size }) {
  const value = useAnimationValue(animation);
  return <div aria-hidden style={{ height: size.height * value, maxWidth: size.width, opacity: value }} />;
}

/**
 * Around an item, moving it with Alt + Home, Up, Down or End where the item offers the move, and
 * saying so. The keys work while focus is on the item or inside it; the wrapper itself is a Tab
 * stop, named by its text, only when the item holds nothing focusable of its own.
 */
function ReorderCommands({ list, index, children }: { readonly list: ReorderableListState; readonly index: number; readonly children: ReactNode }) {
  const offered = offeredReorderActions(index, list.childCount);
  const wrapper = useRef<HTMLDivElement>(null);
  const [holdsFocusable, setHoldsFocusable] = useState(false);
  const id = useId();
  useLayoutEffect(() => {
    setHoldsFocusable(wrapper.current?.querySelector(focusableSelector) != null);
  });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!event.altKey || isTextEntry(event.target)) return;
    const action = offered.find((candidate) => candidate.key === event.key);
    if (action === undefined) return;
    event.preventDefault();
    list.reorder(index, index, action.target(index, list.childCount));
    announceToScreenReader(event.currentTarget.ownerDocument, action.label);
  };
  return (
    <div
      ref={wrapper}
      id={id}
      tabIndex={holdsFocusable ? -1 : 0}
      role={holdsFocusable ? undefined : 'group'}
      aria-labelledby={holdsFocusable ? undefined : id}
      onKeyDown={onKeyDown}
      aria-keyshortcuts={offered.map((action) => `Alt+${action.key}`).join(' ') || undefined}
    >
      {children}
    </div>
  );
}

function isTextEntry(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement);
}
