import { useState, type ReactElement } from 'react';
import { ScrollController } from '../../src/ui_toolkit';
import { SliverListItemGroup } from '../../src/ovx/collections/sliver_list_item_group';
import { ListItem } from '../../src/ovx/components/list_item';
import { DragTargetScroller, isReorderableInfo, SliverLongPressReorderableGrid } from '../../src/ui_utils';
import { CustomScrollView, SliverChildBuilderDelegate, SliverGridDelegateWithFixedCrossAxisCount } from '../../src/ui_utils';

const fill = { position: 'absolute', inset: 0 } as const;

/** The scene's scroll controller and its count of reported moves, read by the page's probe. */
export const sceneController = new ScrollController();
export const reported = { moves: 0 };

function moved<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item!);
  return next;
}

/** A page of one list group of `count` rows that the user can reorder by a long press. */
export function ListGroupScene({ count }: { readonly count: number }) {
  return <ListGroupPage count={count} controller={sceneController} />;
}

/** The same page in a drag-target scroller: a row held at the bottom edge scrolls the list on. */
export function ScrollingListGroupScene({ count }: { readonly count: number }) {
  return (
    <DragTargetScroller
      axis="vertical"
      scrollController={sceneController}
      isData={(data): data is number => typeof data === 'number'}
      builder={(controller) => <ListGroupPage count={count} controller={controller} />}
    />
  );
}

function ListGroupPage({ count, controller }: { readonly count: number; readonly controller: ScrollController }) {
  const [rows, setRows] = useState(() => Array.from({ length: count }, (_, i) => i));
  const items: ReactElement[] = rows.map((row) => <ListItem key={row} title={`Row ${row}`} subtitle={row % 3 === 0 ? 'with a subtitle' : undefined} />);
  return (
    <CustomScrollView controller={controller} style={fill}>
      <SliverListItemGroup header={<div style={{ height: 56 }}>Rows</div>} items={items} onReorder={(from, to) => {
          reported.moves++;
          setRows((r) => moved(r, from, to));
        }} />
    </CustomScrollView>
  );
}

/** A settings-like page: ten list groups of twenty rows each, with headers. */
export function TenGroupsScene() {
  return (
    <CustomScrollView controller={sceneController} style={fill}>
      {Array.from({ length: 10 }, (_, group) => (
        <SliverListItemGroup
          key={group}
          header={<div style={{ height: 56 }}>Group {group}</div>}
          items={Array.from({ length: 20 }, (_, row) => (
            <ListItem key={row} title={`Row ${group}.${row}`} subtitle={row % 4 === 0 ? 'with a subtitle' : undefined} />
          ))}
        />
      ))}
    </CustomScrollView>
  );
}

/** A long-press reorderable grid of 60 tiles in three columns, inside a drag-target scroller. */
export function GridScene() {
  const [tiles, setTiles] = useState(() => Array.from({ length: 60 }, (_, i) => i));
  const delegate = new SliverChildBuilderDelegate(
    (index) => (
      <div key={tiles[index]} data-tile={index} style={{ height: '100%', borderRadius: 12, background: `hsl(${(tiles[index]! * 37) % 360} 50% 40%)` }}>
        {tiles[index]}
      </div>
    ),
    { childCount: tiles.length },
  );
  return (
    <DragTargetScroller
      axis="vertical"
      offsets={{ start: 56 }}
      scrollController={sceneController}
      isData={isReorderableInfo}
      builder={(controller) => (
        <CustomScrollView controller={controller} style={fill}>
          <SliverLongPressReorderableGrid
            childDelegate={delegate}
            gridDelegate={new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisSpacing: 12, crossAxisSpacing: 12 })}
            onReorder={(from, to) => {
              reported.moves++;
              setTiles((t) => moved(t, from, to));
            }}
          />
        </CustomScrollView>
      )}
    />
  );
}
