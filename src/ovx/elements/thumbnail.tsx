import { useMemo, useState } from 'react';
import { cssBoxShadow, useMediaQuery } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { Icon } from '../icons/icon';
import { Icons, type IconCodePoint } from '../icons/icons';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { blurhashPlaceholder } from './blurhash_placeholder';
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

function tileBackground(colors: readonly UIColor[]): string {
  if (colors.length === 0) return cssColor(0xff101010);
  if (colors.length === 1) return cssColor(colors[0]!);
  return `linear-gradient(to bottom right, ${colors.map((color) => cssColor(color)).join(', ')})`;
}

/** The square or round colour tile of scene rows and cards. */
export function Thumbnail({ colors = [], image, placeholder, icon, size, style, label }: ThumbnailProps) {
  const inherited = DefaultThumbnailStyle.of();
  const tokens = Primitives.of();
  const devicePixelRatio = useMediaQuery().devicePixelRatio;
  const side = (size ?? inherited.size) === 'small' ? 40 : 48;
  const radius = (style ?? inherited.style) === 'round' ? side / 2 : 6;
  const placeholderUrl = useMemo(() => (placeholder === undefined ? undefined : blurhashPlaceholder(placeholder)), [placeholder]);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
  return (
    <div
      data-thumbnail=""
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{ position: 'relative', width: side, height: side, flex: 'none', borderRadius: radius, overflow: 'hidden', background: tileBackground(colors), boxShadow: cssBoxShadow(tokens.shadows.level1) }}
    >
      {icon !== undefined && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Icon icon={icon} size={(side * 2) / 3} color={0xffffffff} />
        </div>
      )}
      {image !== undefined && placeholderUrl !== undefined && <img alt="" src={placeholderUrl} style={layer} />}
      {image !== undefined && (
        <img
          alt=""
          src={image}
          width={Math.round(side * devicePixelRatio)}
          onLoad={() => setLoaded(image)}
          style={{ ...layer, opacity: loaded === image ? 1 : 0, transition: 'opacity 300ms' }}
        />
      )}
    </div>
  );
}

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
