/*
 * Shows the sliver building blocks working together inside one scroll view, as a section of the
 * gallery. SliversSection lays them out top to bottom in a CustomScrollView, and nearly all
 * visible content is a Block, which wraps an ordinary box in a sliver adapter so that it may stand
 * among slivers. The dotted edge is drawn by a painter object without state, handed to
 * SliverCustomPaint. The one piece of state is the open flag, kept inside ExpandableRow, so
 * opening the row re-renders that row and not the section.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Primitives } from '../../ovx';
import { BorderRadius, cssColor } from '../../ui_toolkit';
import {
  CustomScrollView,
  SliverAnimatedCrossFade,
  SliverClipRRect,
  SliverCustomPaint,
  SliverGroup,
  SliverPadding,
  SliverPositioned,
  SliverStack,
  SliverToBoxAdapter,
  SliverTranslate,
  type SliverCustomPainter,
} from '../../ui_utils';
import { Point, type UIColor } from '../../utils';
import { GallerySection, Specimen } from '../gallery_parts';

/**
 * The scroll view inside is absolutely positioned with inset 0, so this box must be positioned and
 * have a height of its own; without them the scroll view would have no such area to fill. The
 * hidden overflow cuts the scrolled content at the rounded corners.
 */
const frame: CSSProperties = { position: 'relative', height: 420, maxWidth: 600, borderRadius: 12, overflow: 'hidden', background: '#101010' };

/** A box among the slivers: a label on a colour, `height` high. */
function Block({ label, color, height = 56 }: { readonly label: string; readonly color: UIColor; readonly height?: number }) {
  const { typography } = Primitives.of();
  return (
    <SliverToBoxAdapter>
      <div style={{ ...typography.body.css, height, display: 'flex', alignItems: 'center', padding: '0 16px', background: cssColor(color) }}>{label}</div>
    </SliverToBoxAdapter>
  );
}

/** Paints a dotted line down the left of the painted part of its sliver, on a canvas. */
const dottedEdgePainter: SliverCustomPainter = {
  paint(target) {
    const context = target.canvas();
    context.fillStyle = '#ff8906';
    // Dots are 4 px squares, 12 px apart from top to top, starting at 4. For a sliver painted 120
    // high, y runs 4, 16 and so on to 112, which makes ten dots. A height of 4 or less draws none.
    for (let y = 4; y < target.size.height; y += 12) context.fillRect(4, y, 4, 4);
  },
  // The drawing depends on nothing but the target it is given, so swapping painters is no reason
  // to paint again. A painter with settings of its own would have to compare them here.
  shouldRepaint: () => false,
};

/**
 * The header and its details are one SliverGroup, so the row takes a single place in the scroll
 * view. The children must be slivers, as they go straight into the sliver cross-fade.
 */
function ExpandableRow({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const { typography } = Primitives.of();
  // The open flag drives the arrow, aria-expanded and the cross-fade together. While closed, the
  // fade shows an adapter without content, so the row is just its 56 px button.
  return (
    <SliverGroup>
      <SliverToBoxAdapter>
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          style={{ ...typography.bodyBold.css, width: '100%', height: 56, textAlign: 'left', padding: '0 16px', border: 'none', color: 'inherit', background: cssColor(0xff272727) }}
        >
          {open ? '▾' : '▸'} {title}
        </button>
      </SliverToBoxAdapter>
      <SliverAnimatedCrossFade
        firstChild={<SliverToBoxAdapter />}
        secondChild={children}
        crossFadeState={open ? 'showSecond' : 'showFirst'}
        duration={300}
      />
    </SliverGroup>
  );
}

/** The sliver building blocks in one scroll view: stack, group, rounded clip, custom paint, translation and a cross-fading expandable row. */
export function SliversSection() {
  // The boxes have to be taller than the 420 px frame for anything to scroll. Closed, they come to
  // 80 + 168 + 200 + 120 + 56 + 56 + 200 = 880 px, the 200 for the clipped rows including 16 px of
  // padding above and below. Opening the row adds three details of 56, or 168 px.
  return (
    <GallerySection id="slivers" title="Slivers">
      <Specimen label="Stack, group, clip, paint, translate and an expandable row, scrolling together">
        <div style={frame}>
          <CustomScrollView style={{ position: 'absolute', inset: 0 }}>
            <SliverStack>
              <SliverPositioned mainAxisOffset={0} crossAxisStart={24} crossAxisEnd={120}>
                <Block label="Positioned" color={0xff007aff} height={40} />
              </SliverPositioned>
              <Block label="Stack: unpositioned below" color={0x19ffffff} height={80} />
            </SliverStack>
            <SliverGroup>
              {['Group row 1', 'Group row 2', 'Group row 3'].map((label) => (
                <Block key={label} label={label} color={0xff1f1f1f} />
              ))}
            </SliverGroup>
            <SliverPadding padding={{ top: 16, right: 16, bottom: 16, left: 16 }}>
              <SliverClipRRect borderRadius={BorderRadius.circular(12)} clipTop minCrossAxisExtent={0}>
                <SliverGroup>
                  {['Clipped row 1', 'Clipped row 2', 'Clipped row 3'].map((label) => (
                    <Block key={label} label={label} color={0xff272727} />
                  ))}
                </SliverGroup>
              </SliverClipRRect>
            </SliverPadding>
            <SliverCustomPaint painter={dottedEdgePainter}>
              <SliverPadding padding={{ top: 0, right: 0, bottom: 0, left: 16 }}>
                <Block label="Painted behind: a dotted edge" color={0x0cffffff} height={120} />
              </SliverPadding>
            </SliverCustomPaint>
            <SliverTranslate offset={new Point(24, 0)}>
              <Block label="Translated 24 to the right" color={0xff3dd6c8} />
            </SliverTranslate>
            <ExpandableRow title="Expandable row">
              <SliverGroup>
                {['Detail 1', 'Detail 2', 'Detail 3'].map((label) => (
                  <Block key={label} label={label} color={0xff1f1f1f} />
                ))}
              </SliverGroup>
            </ExpandableRow>
            <Block label="End" color={0xff101010} height={200} />
          </CustomScrollView>
        </div>
      </Specimen>
    </GallerySection>
  );
}
