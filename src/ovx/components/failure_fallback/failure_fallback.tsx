import type { CSSProperties } from 'react';
import { useCloseOwnRoute, useEnclosingModalRoute, useLocalizedResource, useMediaQuery, type FailureFallbackLook, type FailurePlace } from '../../../ui_toolkit';
import { OvxTranslation } from '../../ovx_translation';
import { cssColor } from '../../primitives/css_values';
import { Primitives } from '../../primitives/primitives';

/** Shown where no scope loaded the kit's texts: a fallback never fails for want of them (its keys show). */
const unloadedTexts = new OvxTranslation();

function useFallbackTexts(): OvxTranslation {
  return useLocalizedResource(OvxTranslation) ?? unloadedTexts;
}

export interface FailureFallbackProps {
  readonly place: FailurePlace;
  /** Draws what failed anew. */
  readonly retry: () => void;
  /** The id of the failure its boundary caught, which its report is logged under; none for a specimen of the look. */
  readonly failureId?: string;
  /** The record that could not be drawn, as its boundary names it. */
  readonly record?: string;
}

/**
 * The kit's default fallback of a place that could not be drawn: a page or sheet becomes a neutral
 * page with the text, a retry and, inside a route that can be left, the route's own close; a card,
 * row or lane item a small box of its size with the text and a retry; an overlay entry such a box
 * at the bottom of the screen, the rest of the overlay letting touches through.
 */
export function FailureFallback(props: FailureFallbackProps) {
  return props.place === 'page' || props.place === 'sheet' ? <PageFallback {...props} /> : <BoxFallback {...props} />;
}

/** The kit's look of the failure boundaries, which the kit's application view hands down. */
export const kitFailureFallbackLook: FailureFallbackLook = (place, retry, failureId, record) => <FailureFallback place={place} retry={retry} failureId={failureId} record={record} />;

function PageFallback({ place, retry, failureId, record }: FailureFallbackProps) {
  const { colors, typography, spacings } = Primitives.of();
  const { padding } = useMediaQuery();
  const texts = useFallbackTexts();
  const route = useEnclosingModalRoute();
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    minHeight: 240,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacings.medium,
    padding: `${padding.top + spacings.xlarge}px ${spacings.xlarge}px ${padding.bottom + spacings.xlarge}px`,
    backgroundColor: cssColor(colors.surface1F),
  };
  return (
    <div data-failure-boundary={place} data-failure-id={failureId} data-failure-record={record} style={style}>
      {/* It names a sheet's or dialog's route in place of the heading its content would have shown. */}
      <p data-names-dialog="" style={{ ...typography.bodyLargeBook.recolored(colors.white).css, margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {texts.failureNotShown}
      </p>
      <FallbackButton text={texts.failureTryAgain} onPress={retry} />
      {route !== undefined && !route.isFirst ? <CloseOwnRouteButton text={place === 'page' ? texts.actionBack : texts.actionClose} /> : null}
    </div>
  );
}

/** Pops the route the fallback is drawn in, as its own back would. */
function CloseOwnRouteButton({ text }: { readonly text: string }) {
  const close = useCloseOwnRoute();
  return <FallbackButton text={text} quiet onPress={() => close()} />;
}

/**
 * A native button (touch, mouse and keyboard alike, with the browser's focus ring) whose label
 * wraps, so that it fits the narrowest lane item; quiet: outlined, for the way out beside the retry.
 */
function FallbackButton({ text, quiet = false, onPress }: { readonly text: string; readonly quiet?: boolean; readonly onPress: () => void }) {
  const { colors, typography, spacings } = Primitives.of();
  const style: CSSProperties = {
    ...typography.bodyBoldSmall.recolored(colors.white).css,
    boxSizing: 'border-box',
    maxWidth: '100%',
    minHeight: 36,
    padding: `${spacings.xsmall}px ${spacings.medium}px`,
    borderRadius: 18,
    border: 'none',
    boxShadow: quiet ? `inset 0 0 0 2px ${cssColor(colors.white20)}` : undefined,
    backgroundColor: quiet ? 'transparent' : cssColor(colors.grey4B),
    textAlign: 'center',
    overflowWrap: 'anywhere',
    cursor: 'pointer',
  };
  return (
    <button type="button" style={style} onClick={onPress}>
      {text}
    </button>
  );
}

function BoxFallback({ place, retry, failureId, record }: FailureFallbackProps) {
  const { colors, typography, spacings, borderRadii } = Primitives.of();
  const { padding } = useMediaQuery();
  const texts = useFallbackTexts();
  const box: CSSProperties = {
    boxSizing: 'border-box',
    minHeight: 64,
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    gap: `${spacings.xsmall}px ${spacings.small}px`,
    padding: `${spacings.xsmall}px ${spacings.small}px`,
    borderRadius: borderRadii.mediumRadius,
    backgroundColor: cssColor(colors.surface27),
    overflow: 'hidden',
  };
  // An overlay's entry fills the screen: its box keeps to the bottom, so the app stays in reach.
  const placed: CSSProperties =
    place === 'overlay'
      ? { position: 'absolute', left: spacings.medium, right: spacings.medium, bottom: padding.bottom + spacings.medium, pointerEvents: 'auto' }
      : { width: '100%', height: '100%' };
  return (
    <div data-failure-boundary={place} data-failure-id={failureId} data-failure-record={record} style={{ ...box, ...placed }}>
      <span style={{ ...typography.bodyBookSmall.recolored(colors.white70).css, textAlign: 'center', overflowWrap: 'anywhere' }}>{texts.failureNotShown}</span>
      <FallbackButton text={texts.failureTryAgain} onPress={retry} />
    </div>
  );
}
