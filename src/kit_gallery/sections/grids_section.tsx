/*
 * Shows the sliver grids as live specimens, each driven by a little local state. Buttons, taps and
 * drags change a hole index, a growing index or a list of tiles; the new value reaches the grid as
 * a prop or through a rebuilt child delegate. Child delegates with fixed content are built once at
 * module level, and the others are memoised on the state they show. The tile extent of 72 px is
 * repeated as a literal in the grid delegates, the frame heights and the growing tile, so those
 * places must change together.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { cssColor, Primitives } from '../../ovx';
import {
  CustomScrollView,
  DragTargetScroller,
  isReorderableInfo,
  SliverAnimatedGrid,
  SliverAnimatedGridAnimationController,
  SliverChildBuilderDelegate,
  SliverChildListDelegate,
  SliverGrid,
  SliverGridDelegateWithFixedCrossAxisCount,
  SliverGridWithAnimatedAntiHole,
  SliverGridWithAnimatedGrowth,
  SliverGridWithAnimatedHole,
  SliverGridWithAnimatedHoleAnimationController,
  SliverLongPressReorderableGrid,
  SliverPadding,
  SliverToBoxAdapter,
  SwimmingLane,
  SwimmingLaneSliverGridDelegate,
} from '../../ui_utils';
import { GalleryButton, GallerySection, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * The relative position makes this box the containing block for a scroll view styled with fill,
 * which is absolutely positioned and would otherwise escape the frame.
 */
const frame = (height: number): CSSProperties => ({ position: 'relative', height, maxWidth: 600, borderRadius: 12, overflow: 'hidden', background: '#101010' });
const fill: CSSProperties = { position: 'absolute', inset: 0 };
const gap = 8;
const padded = { top: gap, right: gap, bottom: gap, left: gap };
const threeColumns = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisExtent: 72, mainAxisSpacing: gap, crossAxisSpacing: gap });
const twoColumns = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 2, mainAxisExtent: 72, mainAxisSpacing: gap, crossAxisSpacing: gap });
/**
 * Tiles index this list modulo its length, so the seventh tile, with colorIndex 6, gets the first
 * colour again.
 */
const tileColors = [0xff007aff, 0xff3dd6c8, 0xffff8906, 0xffe63535, 0xff9b59f5, 0xff4cd964];

/** A tile of the grids: a coloured rounded box with its label. */
function Tile({ label, colorIndex }: { readonly label: string; readonly colorIndex: number }) {
  // The tile takes its size from the grid slot and carries its label in data-grid-tile, the
  // attribute the browser tests look tiles up by.
  const { typography } = Primitives.of();
  return (
    <div
      data-grid-tile={label}
      style={{
        ...typography.bodyBold.css,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(tileColors[colorIndex % tileColors.length]!),
      }}
    >
      {label}
    </div>
  );
}

/** A tile of the growth grid: its label in the tile's own 72 px, and what its growth opens below it. */
function GrowingTile({ label, colorIndex, grown, onTap }: { readonly label: string; readonly colorIndex: number; readonly grown: boolean; readonly onTap: () => void }) {
  // Both inner boxes have fixed heights: 72 px equals the slot's normal extent and 60 px equals
  // the growth given to the grid. The outer box clips, so the lower panel lies hidden until the
  // slot is taller than 72 px.
  const { typography } = Primitives.of();
  return (
    <div
      data-grid-tile={label}
      onClick={onTap}
      style={{ width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden', cursor: 'pointer', background: cssColor(tileColors[colorIndex % tileColors.length]!) }}
    >
      <div style={{ ...typography.bodyBold.css, height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{label}</div>
      <div style={{ ...typography.caption.css, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.25)' }}>
        {grown ? 'Tap to close' : ''}
      </div>
    </div>
  );
}

/**
 * Labels count from 1 while keys and colours count from 0, so index 3 is the tile labelled 4. The
 * index can serve as the key because these tiles never change order.
 */
const numberedTiles = (count: number) => new SliverChildBuilderDelegate((i) => <Tile key={i} label={String(i + 1)} colorIndex={i} />, { childCount: count });
const nineTiles = numberedTiles(9);

/** A hole that moves through a grid of nine tiles, one slot at a time; `anti` closes the slot before it instead. */
function HoleGrid({ anti }: { readonly anti: boolean }) {
  // The hole is a zero-based child index, and undefined means that there is none. Starting at 3
  // opens the gap before tile 4; the anti-hole starts at 4, so that tile 5 moves back over tile 4.
  const [hole, setHole] = useState<number | undefined>(anti ? 4 : 3);
  // The lazy initialiser keeps one controller for the life of the component; creating it in the
  // render body would hand the grid a new one each time.
  const [controller] = useState(() => new SliverGridWithAnimatedHoleAnimationController(true, true));
  const Grid = anti ? SliverGridWithAnimatedAntiHole : SliverGridWithAnimatedHole;
  // Clamps the hole to the nine tiles: 9 is the place after the last one, and an anti-hole stops
  // at 1 because nothing precedes index 0. A closed hole counts as 0, so On opens it at 1, while
  // Back gives -1 and is clamped to 0, or to 1 for the anti-hole.
  const move = (by: number) => setHole((current) => Math.max(anti ? 1 : 0, Math.min(9, (current ?? 0) + by)));
  return (
    <>
      <div style={frame(3 * 72 + 4 * gap + (anti ? 0 : 72 + gap))}>
        <CustomScrollView style={fill}>
          <SliverPadding padding={padded}>
            <Grid childDelegate={nineTiles} gridDelegate={threeColumns} hole={hole} duration={300} animationController={controller} />
          </SliverPadding>
        </CustomScrollView>
      </div>
      <SpecimenRow>
        <GalleryButton label="Back" onPress={() => move(-1)} />
        <GalleryButton label="On" onPress={() => move(1)} />
        <GalleryButton label={hole === undefined ? 'Open' : 'Close'} onPress={() => setHole(hole === undefined ? (anti ? 4 : 3) : undefined)} />
      </SpecimenRow>
    </>
  );
}

/** A grid over a list into which tiles are inserted and from which they are removed, at the third place. */
function InsertionAndRemoval() {
  // The numbers are the identities of the tiles, not their places: each is key, label and colour
  // source at once, so a tile keeps its look when others come or go around it.
  const [tiles, setTiles] = useState(() => [1, 2, 3, 4, 5, 6, 7]);
  // Counts up on each insertion and is never lowered by a removal, so a number is not used twice
  // and the keys stay unique.
  const [nextTile, setNextTile] = useState(8);
  const [controller] = useState(() => new SliverAnimatedGridAnimationController(true, true));
  // Memoised on the list, so the grid gets a new delegate only when the tiles have changed and not
  // on other renders.
  const delegate = useMemo(() => new SliverChildListDelegate(tiles.map((tile) => <Tile key={tile} label={String(tile)} colorIndex={tile - 1} />)), [tiles]);
  return (
    <>
      <div style={frame(4 * 72 + 5 * gap)}>
        <CustomScrollView style={fill}>
          <SliverPadding padding={padded}>
            <SliverAnimatedGrid childDelegate={delegate} gridDelegate={threeColumns} duration={300} animationController={controller} />
          </SliverPadding>
        </CustomScrollView>
      </div>
      <SpecimenRow>
        <GalleryButton
          label="Insert at 3"
          disabled={tiles.length >= 12}
          onPress={() => {
            // Two tiles stay in front and the rest follow, so the first insertion turns 1 to 7
            // into 1, 2, 8, 3, 4, 5, 6, 7. The button is disabled from 12 tiles on, which is as
            // many as the frame's four rows of three can hold.
            setTiles([...tiles.slice(0, 2), nextTile, ...tiles.slice(2)]);
            setNextTile(nextTile + 1);
          }}
        />
        <GalleryButton label="Remove at 3" disabled={tiles.length < 3} onPress={() => setTiles([...tiles.slice(0, 2), ...tiles.slice(3)])} />
      </SpecimenRow>
    </>
  );
}

/** Two tiles per row; a tapped tile grows 60 px, pushing those below it, and tapped again it shrinks back. */
function GrowthGrid() {
  // One index for the whole grid means that at most one tile is grown: tapping another tile moves
  // the growth there, and tapping the grown one clears it.
  const [growing, setGrowing] = useState<number | undefined>(undefined);
  const itemCount = 6;
  // The builder closes over growing, so the delegate has to be rebuilt with it; a kept one would
  // show the old text and toggle against an outdated index.
  const delegate = useMemo(
    () =>
      new SliverChildBuilderDelegate(
        (i) => <GrowingTile key={i} label={String(i + 1)} colorIndex={i} grown={i === growing} onTap={() => setGrowing(i === growing ? undefined : i)} />,
        { childCount: itemCount },
      ),
    [growing],
  );
  // Six tiles at two per row make three rows, so the frame is 3 × 72 + 4 × 8 + 60 = 308 px high,
  // enough to show one grown tile without scrolling.
  return (
    <div style={frame(3 * 72 + 4 * gap + 60)}>
      <CustomScrollView style={fill}>
        <SliverPadding padding={padded}>
          <SliverGridWithAnimatedGrowth childDelegate={delegate} gridDelegate={twoColumns} growingIndex={growing} duration={300} growth={60} crossAxisCount={2} itemCount={itemCount} />
        </SliverPadding>
      </CustomScrollView>
    </div>
  );
}

const laneCards = numberedTiles(12);

/**
 * The row count selects the lane height and the minimum card extent together, so a further row
 * count would need its own value for both.
 */
function Lane({ rows }: { readonly rows: 1 | 2 }) {
  return (
    <SwimmingLane
      label={`Lane of ${rows === 1 ? 'one row' : 'two rows'}`}
      height={rows === 1 ? 160 : 236}
      padding={{ top: 0, right: 16, bottom: 0, left: 16 }}
      sliver={<SliverGrid delegate={laneCards} gridDelegate={new SwimmingLaneSliverGridDelegate({ crossAxisCount: rows, minChildMainAxisExtent: rows === 1 ? 102.333 : 112 })} />}
    />
  );
}

/** Sixty tiles in three columns, reordered by a long press; a tile held near the top or bottom edge scrolls the grid. */
function ReorderableGrid() {
  // Sixty tiles make twenty rows, far more than the 480 px frame shows, which gives the scrolling
  // at the edges something to do.
  const [tiles, setTiles] = useState(() => Array.from({ length: 60 }, (_, i) => i + 1));
  const { typography } = Primitives.of();
  const delegate = useMemo(() => new SliverChildListDelegate(tiles.map((tile) => <Tile key={tile} label={String(tile)} colorIndex={tile - 1} />)), [tiles]);
  return (
    <div style={frame(480)}>
      <DragTargetScroller
        axis="vertical"
        isData={isReorderableInfo}
        offsets={{ start: 56 }}
        builder={(controller) => (
          <CustomScrollView controller={controller} label="Reorderable tiles" style={fill}>
            <SliverToBoxAdapter>
              <div style={{ ...typography.caption.css, height: 56, display: 'flex', alignItems: 'center', padding: '0 16px' }}>Hold a tile for half a second, then move it</div>
            </SliverToBoxAdapter>
            <SliverPadding padding={padded}>
              <SliverLongPressReorderableGrid
                childDelegate={delegate}
                gridDelegate={threeColumns}
                onReorder={(oldIndex, newIndex) => {
                  // The tile is taken out first, so newIndex is read as a place in the shortened
                  // list, which is also the tile's final place. Moving index 0 to 1 turns 1, 2, 3
                  // into 2, 3 and then into 2, 1, 3.
                  const reordered = tiles.filter((_, i) => i !== oldIndex);
                  reordered.splice(newIndex, 0, tiles[oldIndex]!);
                  // A new array is stored instead of changing the old one, because the memoised
                  // delegate is rebuilt only when the list's identity changes.
                  setTiles(reordered);
                }}
              />
            </SliverPadding>
          </CustomScrollView>
        )}
      />
    </div>
  );
}

/** The animated grids: a moving hole and anti-hole, insertion and removal, growth, swimming lanes, and the long-press reorderable grid. */
export function GridsSection() {
  // The browser tests rely on this order and on the captions: they take the first two tiles with a
  // label as the hole and anti-hole grids, and find other specimens by how their caption starts.
  return (
    <GallerySection id="grids" title="Grids">
      <Specimen label="A hole before tile 4 that moves a slot at a time">
        <HoleGrid anti={false} />
      </Specimen>
      <Specimen label="An anti-hole: tile 5 and later one slot back">
        <HoleGrid anti />
      </Specimen>
      <Specimen label="Animated insertion and removal">
        <InsertionAndRemoval />
      </Specimen>
      <Specimen label="Animated growth, two per row: tap a tile">
        <GrowthGrid />
      </Specimen>
      <Specimen label="Swimming lane of one row">
        <Lane rows={1} />
      </Specimen>
      <Specimen label="Swimming lane of two rows">
        <Lane rows={2} />
      </Specimen>
      <Specimen label="Long-press reorderable grid of 60 tiles">
        <ReorderableGrid />
      </Specimen>
    </GallerySection>
  );
}
