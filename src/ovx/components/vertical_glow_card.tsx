import { memo, useCallback, useId, type CSSProperties, type Key, type ReactNode } from 'react';
import { cssColor, Curves, useMediaQuery, useLatest } from '../../ui_toolkit';
import { useImplicitAnimation } from '../../ui_utils';
import { deepEquals, type UIColor } from '../../utils';
import { HighlightStroke } from '../elements/highlight_stroke';
import { labelColors, StatusConfiguration } from '../elements/label_override_styles';
import { withOpacity } from '../elements/press_look';
import { DefaultThumbnailStyle, ThumbnailStyleData } from '../elements/thumbnail_style';
import { Icon } from '../icons/icon';
import type { IconCodePoint } from '../icons/icons';
import { Card, type CardWrapper } from './card';
import { DynamicsAnimation } from './dynamics/dynamics_animation';
import { VerticalLabel, type VerticalLabelGlowStyle } from './vertical_label';

/** How a card shows that its light or scene is live: not at all, its palette moving over it, or a pulse behind its icon. */
export type VerticalGlowCardDynamics = 'none' | 'palette' | 'pulse';

const defaultTransitionTime = 66_000;
const controlStripHeight = 56;
const bodyFade = { duration: 350, curve: Curves.easeInOutCubic } as const;
const thumbnailStyle = new ThumbnailStyleData('large', 'round');
const stripBorder: UIColor = 0x19101010;
const stripShade: readonly UIColor[] = [withOpacity(0xffffffff, 0.05), withOpacity(0xff101010, 0.05)];

/** Every field of the card; only the two constructors below fill them. */
interface VerticalGlowCardFields {
  readonly onTap?: () => void;
  readonly active: boolean;
  readonly highlighted: boolean;
  readonly colors: readonly UIColor[];
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly status?: StatusConfiguration;
  readonly leading: { readonly icon: IconCodePoint } | { readonly thumbnail: ReactNode };
  readonly control?: ReactNode;
  readonly bodyHidden: boolean;
  readonly topGap: number;
  readonly glowStyle: VerticalLabelGlowStyle;
  readonly blurBackground: boolean;
  readonly dynamics: VerticalGlowCardDynamics;
  readonly dynamicsPalette: readonly UIColor[];
  /** In ms. */
  readonly dynamicTransitionTime: number;
  readonly brightness?: number;
  /** Given: the card is a toggle button, pressed or not, for assistive technology. */
  readonly pressed?: boolean;
}

export interface VerticalGlowCardWithIconOptions {
  readonly active?: boolean;
  readonly blurBackground?: boolean;
  /** Fades the label and the control strip out; the card and its colours stay. */
  readonly bodyHidden?: boolean;
  readonly brightness?: number;
  /** The view of the bottom strip (a switch, say): beside the card's tap target, not inside it. */
  readonly control?: ReactNode;
  /** In ms: the period of the palette's colour walk. */
  readonly dynamicTransitionTime?: number;
  readonly dynamics?: VerticalGlowCardDynamics;
  readonly dynamicsPalette?: readonly UIColor[];
  /** A ring in the card's colours around it. */
  readonly highlighted?: boolean;
  readonly key?: Key;
  readonly onTap?: () => void;
  /** Given: the card is a toggle button, pressed or not, for assistive technology. */
  readonly pressed?: boolean;
  /** A status line shown instead of the subtitle: a text is of the normal kind. */
  readonly status?: string | StatusConfiguration;
  readonly subtitle?: ReactNode;
}

export interface VerticalGlowCardWithThumbnailOptions {
  readonly brightness?: number;
  /** Given: the card is a toggle button, pressed or not, for assistive technology (a selection list's choice). */
  readonly pressed?: boolean;
  readonly dynamicTransitionTime?: number;
  readonly dynamics?: VerticalGlowCardDynamics;
  readonly dynamicsPalette?: readonly UIColor[];
  readonly key?: Key;
}

const iconGlowStyle = (dynamics: VerticalGlowCardDynamics): VerticalLabelGlowStyle => {
  switch (dynamics) {
    case 'none':
      return 'none';
    case 'pulse':
      return 'pulsing';
    case 'palette':
      return 'dynamics';
  }
};

/**
 * The tall tile of the card grids: on a `Card`, an icon or thumbnail, a title, a subtitle or status,
 * and an optional control strip; live lights and scenes show a pulse or their palette moving. Made
 * through `VerticalGlowCard.withIcon` and `VerticalGlowCard.withThumbnail`.
 */
export const VerticalGlowCard = {
  /** A card led by a 32 px icon, 16 below its top edge. */
  withIcon(colors: readonly UIColor[], icon: IconCodePoint, title: ReactNode, options: VerticalGlowCardWithIconOptions = {}) {
    const { key, dynamics = 'none', status, brightness = 1.0, ...rest } = options;
    return (
      <VerticalGlowCardView
        key={key}
        active={rest.active ?? false}
        highlighted={rest.highlighted ?? false}
        colors={colors}
        title={title}
        subtitle={rest.subtitle}
        status={typeof status === 'string' ? new StatusConfiguration(status, 'normal') : status}
        leading={{ icon }}
        control={rest.control}
        bodyHidden={rest.bodyHidden ?? false}
        topGap={16}
        glowStyle={iconGlowStyle(dynamics)}
        blurBackground={rest.blurBackground ?? false}
        dynamics={dynamics}
        dynamicsPalette={rest.dynamicsPalette ?? []}
        dynamicTransitionTime={rest.dynamicTransitionTime ?? defaultTransitionTime}
        brightness={brightness}
        pressed={rest.pressed}
        onTap={rest.onTap}
      />
    );
  },

  /** A scene's card led by its large round thumbnail, 12 below its top edge; it never pulses, is never highlighted and has no control. */
  withThumbnail(active: boolean, colors: readonly UIColor[], onTap: (() => void) | undefined, thumbnail: ReactNode, title: ReactNode, options: VerticalGlowCardWithThumbnailOptions = {}) {
    const { key, dynamics = 'none', brightness, dynamicsPalette = [], dynamicTransitionTime = defaultTransitionTime, pressed } = options;
    return (
      <VerticalGlowCardView
        key={key}
        active={active}
        highlighted={false}
        colors={colors}
        title={title}
        leading={{ thumbnail }}
        bodyHidden={false}
        topGap={12}
        glowStyle={dynamics === 'palette' ? 'dynamics' : 'none'}
        blurBackground={false}
        dynamics={dynamics}
        dynamicsPalette={dynamicsPalette}
        dynamicTransitionTime={dynamicTransitionTime}
        brightness={brightness}
        pressed={pressed}
        onTap={onTap}
      />
    );
  },
};

/** The card's action is compared by presence: the newest one runs, and a new function alone renders nothing again. */
function VerticalGlowCardView({ onTap, ...fields }: VerticalGlowCardFields) {
  const latestTap = useLatest(onTap);
  const stableTap = useCallback(() => latestTap.current?.(), []);
  return <VerticalGlowCardBody {...fields} onTap={onTap === undefined ? undefined : stableTap} />;
}

// Views (title, leading, control) compare by identity, everything else by value.
const viewFields = new Set<string>(['title', 'subtitle', 'leading', 'control']);
const sameFields = (a: VerticalGlowCardFields, b: VerticalGlowCardFields) =>
  Object.keys({ ...a, ...b }).every((key) => {
    const [x, y] = [a[key as keyof VerticalGlowCardFields], b[key as keyof VerticalGlowCardFields]];
    if (key === 'leading') return deepEqualsLeading(a.leading, b.leading);
    return viewFields.has(key) ? Object.is(x, y) : deepEquals(x, y);
  });
const deepEqualsLeading = (a: VerticalGlowCardFields['leading'], b: VerticalGlowCardFields['leading']) =>
  'icon' in a ? 'icon' in b && a.icon === b.icon : 'thumbnail' in b && Object.is(a.thumbnail, b.thumbnail);

const VerticalGlowCardBody = memo(function VerticalGlowCardBody(fields: VerticalGlowCardFields) {
  const { onTap, active, highlighted, colors, brightness, blurBackground, control, bodyHidden, glowStyle, dynamicsPalette, dynamicTransitionTime } = fields;
  const titleId = useId();
  const statusId = useId();
  const labelledBy = fields.status === undefined && fields.subtitle === undefined ? titleId : `${titleId} ${statusId}`;
  const showsDynamics = glowStyle === 'dynamics' && dynamicsPalette.length > 0 && active;
  const content = (_activation: unknown, wrapper: CardWrapper) => (
    <>
      {wrapper(
        <div style={{ position: 'relative', height: '100%' }}>
          {showsDynamics && <DynamicsAnimation colors={dynamicsPalette} dynamicTransitionTime={dynamicTransitionTime} />}
          <BodyFade hidden={bodyHidden} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: '1 1 0', minHeight: 0 }}>
              <VerticalLabel glowStyle={glowStyle} title={fields.title} subtitle={fields.subtitle} status={fields.status} leading={<Leading leading={fields.leading} />} topGap={fields.topGap} titleId={titleId} statusId={statusId} />
            </div>
            {control !== undefined && <ControlStripGround />}
          </BodyFade>
        </div>,
      )}
      {control !== undefined && (
        <BodyFade hidden={bodyHidden} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: controlStripHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <div data-vertical-glow-card-control="" style={{ pointerEvents: 'auto' }}>
            {control}
          </div>
        </BodyFade>
      )}
    </>
  );
  return (
    <div data-vertical-glow-card="" style={{ position: 'relative', height: '100%', opacity: onTap === undefined ? 0.5 : 1 }}>
      <Card active={active} colors={colors} brightness={brightness} onTap={onTap} clipBehavior="hardEdge" blurBackground={blurBackground} labelledBy={labelledBy} pressed={fields.pressed} builderWithWrapper={content} />
      <HighlightStroke colors={highlighted ? colors : undefined} borderRadius={12} />
    </div>
  );
}, sameFields);

/** The icon in the card's theme colour, or the thumbnail at the large round style. */
function Leading({ leading }: { readonly leading: VerticalGlowCardFields['leading'] }) {
  const brightness = useMediaQuery().platformBrightness;
  if ('icon' in leading) return <Icon icon={leading.icon} size={32} color={labelColors.title(brightness)} />;
  return <DefaultThumbnailStyle data={thumbnailStyle}>{leading.thumbnail}</DefaultThumbnailStyle>;
}

/** The strip's ground under the control: a faint top border over a faint white-to-black shade. */
function ControlStripGround() {
  return (
    <div
      data-vertical-glow-card-strip=""
      style={{ flex: 'none', height: controlStripHeight, boxSizing: 'border-box', borderTop: `1px solid ${cssColor(stripBorder)}`, backgroundImage: `linear-gradient(to bottom, ${stripShade.map(cssColor).join(', ')})` }}
    />
  );
}

/** Fades its children out while `hidden` (350 ms); only its own opacity changes on each frame. */
function BodyFade({ hidden, style, children }: { readonly hidden: boolean; readonly style: CSSProperties; readonly children: ReactNode }) {
  const opacity = useImplicitAnimation(hidden ? 0 : 1, { ...bodyFade, lerp: (a: number, b: number, t: number) => a + (b - a) * t });
  return (
    <div data-body-fade="" style={{ ...style, opacity }}>
      {children}
    </div>
  );
}
