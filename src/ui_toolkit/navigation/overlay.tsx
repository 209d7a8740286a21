import { createContext, use, useSyncExternalStore, type CSSProperties } from 'react';
import { StateError } from '../../utils';
import { FailureBoundary } from '../failures/failure_boundary';
import { TickerMode } from '../react/ticker_mode';
import type { OverlayEntry } from './overlay_entry';
import type { OverlayState } from './overlay_state';

const OverlayContext = createContext<OverlayState | undefined>(undefined);

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'clip' };
// A layer takes no pointer of its own, so an entry that covers only part of it lets the rest reach below.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const contentStyle: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

/**
 * Draws an overlay's entries stacked, bottom first, each filling the overlay. An entry below an
 * opaque one stays mounted but offstage: `visibility: hidden`, its tickers muted. Each entry has
 * its own failure boundary: one that cannot be drawn leaves the others (the navigator's routes
 * among them) as they are.
 */
export function Overlay({ overlay }: { readonly overlay: OverlayState }) {
  const entries = useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.entries,
  );
  return (
    <OverlayContext value={overlay}>
      <div data-overlay="" style={stackStyle}>
        {entries.map((entry, index) => (
          <OverlayLayer key={entry.key} entry={entry} offstage={overlay.isOffstage(index)} />
        ))}
      </div>
    </OverlayContext>
  );
}

function OverlayLayer({ entry, offstage }: { readonly entry: OverlayEntry; readonly offstage: boolean }) {
  useSyncExternalStore(
    (listener) => entry.subscribe(listener),
    () => entry.buildCount,
  );
  return (
    <div data-overlay-entry="" data-offstage={offstage ? '' : undefined} style={offstage ? { ...layerStyle, visibility: 'hidden' } : layerStyle}>
      <div style={contentStyle}>
        <TickerMode enabled={!offstage}>
          <FailureBoundary place="overlay">
            <OverlayEntryContent entry={entry} />
          </FailureBoundary>
        </TickerMode>
      </div>
    </div>
  );
}

/** The entry's view, built inside its failure boundary, so that a builder that throws is contained too. */
function OverlayEntryContent({ entry }: { readonly entry: OverlayEntry }) {
  return entry.build();
}

/** The overlay of the nearest navigator: entries inserted there lie above its routes. */
export function useOverlay(): OverlayState {
  const overlay = use(OverlayContext);
  if (overlay === undefined) throw new StateError('No Overlay found above a view that asked for one');
  return overlay;
}
