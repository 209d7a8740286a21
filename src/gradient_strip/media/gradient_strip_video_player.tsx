import { useEffect, useRef, useState } from 'react';
import { Primitives } from '../../ovx';
import { cssBoxShadow } from '../../ui_toolkit';
import { CircularProgress } from './circular_progress';

const cornerRadius = 12;
const fadeInMs = 500;

/**
 * A step's looping instruction video in a dark rounded box: a spinner until the video can play, then
 * the video fading in. Without an address (the build names no video site) the spinner stays and
 * nothing is fetched.
 */
export function GradientStripVideoPlayer({ url }: { readonly url: string | undefined }) {
  const { shadows } = Primitives.of();
  const [initialized, setInitialized] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const player = video.current;
    if (player === null || url === undefined) return;
    // Ready events reach only a shown player: leaving the step stops loading and releases the stream.
    // The address is given here, not as a prop, so that a player mounted again after that (React's
    // strict mode does it at once) loads again.
    let shown = true;
    const ready = () => {
      if (!shown) return;
      setInitialized(true);
      player.play().catch(() => undefined);
    };
    player.addEventListener('loadeddata', ready);
    player.src = url;
    return () => {
      shown = false;
      player.removeEventListener('loadeddata', ready);
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, [url]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div
        data-gradient-strip-video={initialized ? 'ready' : 'loading'}
        style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#101010', borderRadius: cornerRadius, boxShadow: cssBoxShadow(shadows.level2), display: 'grid', placeItems: 'center' }}
      >
        {!initialized && <CircularProgress />}
        {url !== undefined && (
          <video
            ref={video}
            loop
            muted
            playsInline
            preload="auto"
            aria-hidden
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', borderRadius: cornerRadius, opacity: initialized ? 1 : 0, transition: `opacity ${fadeInMs}ms` }}
          />
        )}
      </div>
    </div>
  );
}
