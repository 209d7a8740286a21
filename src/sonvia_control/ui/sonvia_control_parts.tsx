import type { CSSProperties, ReactNode } from 'react';
import { BackgroundGlow, LabeledButton, Primitives } from '../../ovx';
import type { UIColor } from '../../utils';

// The pieces the control page, its loading skeleton and its something-else view share.

const images = '/packages/sonvia_control/images';
export const wordmarkPicture = `${images}/spotify_logo-wordmark.webp`;
export const albumPlaceholderPicture = `${images}/sonvia_album-placeholder_sonvia.webp`;

/** The header's title: the music service's wordmark. */
export function SonviaHeaderTitle({ label }: { readonly label: string }) {
  const { typography } = Primitives.of();
  return (
    <span style={{ ...typography.caption.css, fontSize: 16, fontWeight: 700, display: 'inline-flex' }}>
      <img src={wordmarkPicture} alt={label} style={{ height: 24, width: 'auto' }} />
    </span>
  );
}

/** The page's background: the kit's glow over `colors`, veiled darker towards the bottom. */
export function SonviaBackgroundGlow({ duration = 0, colors }: { readonly duration?: number; readonly colors?: readonly UIColor[] }) {
  return <BackgroundGlow colors={colors ?? []} duration={duration} topOpacity={0.7} bottomOpacity={0.9} />;
}

/** A round button of the media row: its label upper-cased below it, a value text under the label. */
export function SonviaSourceButton({ button, label, value }: { readonly button: ReactNode; readonly label: string; readonly value: string }) {
  return <LabeledButton button={button} position="bottom" label={label.toUpperCase()} subtitle={value} />;
}

/** An option of the row under the track: its label upper-cased above a button as wide as the option. */
export function SonviaControlOptionButton({ button, label }: { readonly button: ReactNode; readonly label: string }) {
  return <LabeledButton button={button} position="top" label={label.toUpperCase()} expandButton />;
}

/** A view that opens the music app when tapped, named for screen readers by its text. */
export function TapTarget({ label, onTap, children, style }: { readonly label: string; readonly onTap: () => void; readonly children: ReactNode; readonly style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ all: 'unset', font: 'inherit', color: 'inherit', textAlign: 'inherit', cursor: 'pointer', display: 'block', minWidth: 0, maxWidth: '100%', ...style }}
    >
      {children}
    </button>
  );
}
