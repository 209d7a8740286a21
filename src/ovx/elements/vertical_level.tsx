import { Icon } from '../icons/icon';
import { Icons } from '../icons/icons';
import { cssColor, cssNumber } from '../primitives/css_values';
import { levelLitBottom, levelLitTop, levelLitTopShare } from './vertical_level_fill';

/**
 * The lit part of the level of the vertical sliders and of the popup button, filling its box: lit from
 * 0.97 × H × (1 − value) down (a sliver stays lit at 0), the brightness glyph centred in the
 * bottom `iconArea` px (the whole box when absent). Its box is filled with `levelBackground`.
 */
export function VerticalLevel({ value, iconArea }: { readonly value: number; readonly iconArea?: number }) {
  return (
    <>
      <div
        data-vertical-level={value}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: `${cssNumber(100 * levelLitTopShare(value))}%`,
          backgroundImage: `linear-gradient(to bottom, ${cssColor(levelLitTop)}, ${cssColor(levelLitBottom)})`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: iconArea ?? '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon icon={Icons.bright} size={32} color={0xffffffff} />
      </div>
    </>
  );
}
