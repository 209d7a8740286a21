import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Curves, cssBoxShadow, useAnimationController, useAnimationValue, useMediaQuery } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { Icon } from '../icons/icon';
import { Icons, type IconCodePoint } from '../icons/icons';
import { cssColor, cssNumber } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { useAmbientIconColor } from './ambient_icon_color';
import { blurhashPlaceholder } from './blurhash_placeholder';
import { sameThumbnail, thumbnailFill, thumbnailRadius, thumbnailSide } from './thumbnail_look';
import { DefaultThumbnailStyle, type ThumbnailSize, type ThumbnailStyle } from './thumbnail_style';

export interface ThumbnailProps {
  /** One colour for a plain tile, more for a gradient from top left to bottom right. */
  readonly colors?: readonly UIColor[];
  /** The address of a picture shown instead of the icon. */
  readonly image?: string;
  /** The blur hash of the picture, shown blurred while it loads. */
  readonly placeholder?: string;
  readonly icon?: IconCodePoint;
  readonly size?: ThumbnailSize;
  readonly style?: ThumbnailStyle;
  readonly label?: string;
}

const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** The placeholder fades out over this long once the picture's first frame is there. */
const placeholderFadeMs = 500;

interface FadeInPictureProps {
  readonly image: string;
  readonly placeholder: string | undefined;
  readonly side: number;
  readonly icon: ReactNode;
}

/**
 * A picture that covers the tile. One the page already holds shows alone at once; any other shows
 * under its blurred placeholder, which fades out when the picture arrives, and under the icon.
 */
function FadeInPicture({ image, placeholder, side, icon }: FadeInPictureProps) {
  const devicePixelRatio = useMediaQuery().devicePixelRatio;
  const placeholderUrl = useMemo(() => (placeholder === undefined ? undefined : blurhashPlaceholder(placeholder)), [placeholder]);
  const picture = useRef<HTMLImageElement>(null);
  const [atOnce, setAtOnce] = useState(false);
  const fade = useAnimationController({ duration: placeholderFadeMs });
  const placeholderOpacity = 1 - Curves.easeOut.transform(useAnimationValue(fade));
  useLayoutEffect(() => {
    // Before the first paint: a picture from the page's cache is complete already.
    const element = picture.current!;
    if (element.complete && element.naturalWidth > 0) setAtOnce(true);
  }, []);
  return (
    <>
      <img ref={picture} alt="" src={image} width={Math.round(side * devicePixelRatio)} onLoad={() => void fade.forward()} style={layer} />
      {!atOnce && placeholderUrl !== undefined && <img alt="" data-thumbnail-placeholder="" src={placeholderUrl} style={{ ...layer, opacity: cssNumber(placeholderOpacity) }} />}
      {!atOnce && icon}
    </>
  );
}

/** The square or round colour tile of scene rows and cards. */
function ThumbnailTile({ colors = [], image, placeholder, icon, size, style, label }: ThumbnailProps) {
  const inherited = DefaultThumbnailStyle.of();
  const { shadows } = Primitives.of();
  const iconColor = useAmbientIconColor();
  const side = thumbnailSide(size ?? inherited.size);
  const radius = thumbnailRadius(style ?? inherited.style, side);
  const fill = thumbnailFill(colors);
  const iconView =
    icon === undefined ? null : (
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <Icon icon={icon} size={(side * 2) / 3} color={iconColor} />
      </div>
    );
  return (
    <div
      data-thumbnail=""
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{
        position: 'relative',
        width: side,
        height: side,
        flex: 'none',
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: 'color' in fill ? cssColor(fill.color) : undefined,
        backgroundImage: 'gradient' in fill ? `linear-gradient(to bottom right, ${fill.gradient.map((color) => cssColor(color)).join(', ')})` : undefined,
        boxShadow: cssBoxShadow(shadows.level1),
      }}
    >
      {image === undefined ? iconView : <FadeInPicture key={image} image={image} placeholder={placeholder} side={side} icon={iconView} />}
    </div>
  );
}

/** A thumbnail draws again only when what it shows changes: its colours compare one by one. */
export const Thumbnail = memo(ThumbnailTile, sameThumbnail);

/** The preset tiles of the default scenes. */
export const Thumbnails = Object.freeze({
  energize: { colors: [0xff71b8d0, 0xff9ce0ed], icon: Icons.energize },
  concentrate: { colors: [0xffd1f9ff, 0xff87d3e0], icon: Icons.concentrate },
  read: { colors: [0xfffff9b0, 0xffffcc79], icon: Icons.read },
  relax: { colors: [0xfffca930, 0xffffe26d], icon: Icons.relax },
  nightLight: { colors: [0xffea4b00, 0xff623233], icon: Icons.nightLight },
  dimmed: { colors: [0xffdb9f2e, 0xff5a371a], icon: Icons.dimmed },
  bright: { colors: [0xfffff7e7, 0xffffcd6b], icon: Icons.bright },
} satisfies Record<string, ThumbnailProps>);
