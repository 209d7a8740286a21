import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { blurhashPlaceholder, cssColor, cssNumber, Primitives, CloseIconAction } from '../../ovx';
import { useMeasuredSize } from '../../ui_utils';
import { Curves, useAnimationController, useAnimationValue, useMediaQuery } from '../../ui_toolkit';
import type { UIColor } from '../../utils';

export const SceneGalleryPictureStyle = {
  /** A gallery card's: a small bold title. */
  small: 'small',
  /** A carousel page's: a large heavy title of up to two lines. */
  large: 'large',
} as const;
export type SceneGalleryPictureStyle = (typeof SceneGalleryPictureStyle)[keyof typeof SceneGalleryPictureStyle];

export interface SceneGalleryPictureProps {
  /** The address of the picture. */
  readonly image: string;
  /** The blur hash shown until the picture is in. */
  readonly placeholder?: string;
  readonly style: SceneGalleryPictureStyle;
  readonly title?: ReactNode;
  readonly onClose?: () => void;
  /** The first fills the box until the picture is in. */
  readonly colors: readonly UIColor[];
  /** The width in physical pixels the picture is asked for. */
  readonly decodeWidth?: number;
}

const fadeInMs = 1000;
const titleBottom = 8;
// Under the whole title, so that white stays readable on a pale picture: over white it measures 5.7 : 1.
const titleGround = 'rgba(0, 0, 0, 0.6)';
const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * A scene's picture in a 16:9 box (whole pixels), under it the first colour and the blurred
 * placeholder until it is in, then faded in over a second; a title at the bottom over a darkening
 * gradient (at its full under the title), and a close action at the top end.
 */
export function SceneGalleryPicture({ image, placeholder, style, title, onClose, colors, decodeWidth }: SceneGalleryPictureProps) {
  const { typography } = Primitives.of();
  const { ref, size } = useMeasuredSize();
  const width = Math.round(size?.width ?? 0);
  const height = Math.round((width * 9) / 16);
  const devicePixelRatio = useMediaQuery().devicePixelRatio;
  const placeholderUrl = useMemo(() => (placeholder === undefined ? undefined : blurhashPlaceholder(placeholder)), [placeholder]);
  const picture = useRef<HTMLImageElement>(null);
  const [atOnce, setAtOnce] = useState(false);
  const fade = useAnimationController({ duration: fadeInMs });
  const fadeValue = useAnimationValue(fade);
  const opacity = atOnce ? 1 : Curves.easeOut.transform(fadeValue);
  useLayoutEffect(() => {
    // A picture from the page's cache is complete before the first paint: no fade.
    const element = picture.current;
    if (element !== null && element.complete && element.naturalWidth > 0) setAtOnce(true);
  }, []);
  const small = style === SceneGalleryPictureStyle.small;
  const titleStyle = small
    ? { ...typography.bodyBold.css, color: '#fff', textShadow: '0 1px 4px rgba(0, 0, 0, 0.5)', insetInlineStart: 12 }
    : { ...typography.h2.css, fontSize: 24, color: '#fff', insetInlineStart: 16, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };
  // The title's lines and the space below them, where the darkening is at its full.
  const titleBlock = titleBottom + (small ? typography.bodyBold.lineHeightPx : 2 * typography.h2.lineHeightPx);
  return (
    <div ref={ref} data-scene-gallery-picture={style} style={{ position: 'relative', width: '100%', height: height === 0 ? undefined : height, aspectRatio: height === 0 ? '16 / 9' : undefined, overflow: 'hidden' }}>
      {!atOnce && colors[0] !== undefined && <div style={{ ...layer, background: cssColor(colors[0]) }} />}
      {!atOnce && placeholderUrl !== undefined && <img alt="" data-scene-gallery-placeholder="" src={placeholderUrl} style={layer} />}
      <img
        ref={picture}
        alt=""
        src={image}
        width={decodeWidth ?? Math.round(width * devicePixelRatio)}
        onLoad={() => void fade.forward()}
        style={{ ...layer, opacity: cssNumber(opacity) }}
      />
      {title !== undefined && (
        <>
          <div style={{ ...layer, background: `linear-gradient(to top, ${titleGround} ${cssNumber(titleBlock)}px, rgba(0, 0, 0, 0) 60%)` }} />
          <div style={{ position: 'absolute', bottom: titleBottom, insetInlineEnd: 12, ...titleStyle }}>{title}</div>
        </>
      )}
      {onClose !== undefined && (
        <div style={{ position: 'absolute', top: 12, insetInlineEnd: 12 }}>
          <CloseIconAction style="transparent" onTap={onClose} />
        </div>
      )}
    </div>
  );
}
