import type { ReactNode } from 'react';
import { Size } from './size';
import { barKids, tridentBarPositions, tridentTitleMaxWidth, type BarKid, type BarKidSizes } from './trident_bar_layout';
import { useMeasuredSize } from './use_measured_size';

export type TridentLayoutProps = Readonly<Partial<Record<BarKid, ReactNode>>>;

/**
 * A bar filling its parent with a leading part at its start, a trailing part at its end and a title
 * centred between them as far as they let it; each part at its natural size, centred vertically.
 * The title is no wider than the side parts leave (hidden when they leave nothing).
 */
export function TridentLayout(props: TridentLayoutProps) {
  const bar = useMeasuredSize();
  const slots = { leading: useMeasuredSize(), title: useMeasuredSize(), trailing: useMeasuredSize() };
  const barSize = bar.size;
  const measured = (kid: BarKid) => slots[kid].size;
  const present = barKids.filter((kid) => props[kid] !== undefined);
  const sizes: BarKidSizes = Object.fromEntries(present.map((kid) => [kid, measured(kid) ?? Size.zero]));
  const titleMaxWidth = barSize === undefined ? 0 : tridentTitleMaxWidth(barSize.width, sizes);
  const positions = barSize === undefined ? {} : tridentBarPositions(barSize, sizes);
  return (
    <div ref={bar.ref} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {present.map((kid) => {
        const position = positions[kid];
        const hidden = position === undefined || measured(kid) === undefined || (kid === 'title' && titleMaxWidth === 0);
        return (
          <div
            key={kid}
            ref={slots[kid].ref}
            data-bar-kid={kid}
            style={{
              position: 'absolute',
              // Placed by layout, not by a transform: Chromium can keep where a moved transform once reached in
              // the scroll width of the boxes around it (seen with the fallback face, 38 px past the window).
              left: position?.x ?? 0,
              top: position?.y ?? 0,
              maxWidth: kid === 'title' ? titleMaxWidth : undefined,
              // Only its width: the title's glyphs may reach past its line box.
              overflowX: kid === 'title' ? 'clip' : undefined,
              visibility: hidden ? 'hidden' : undefined,
            }}
          >
            {props[kid]}
          </div>
        );
      })}
    </div>
  );
}
