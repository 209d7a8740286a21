import { Icon } from '../icons/icon';
import { Icons } from '../icons/icons';

/**
 * The level of the vertical sliders and of the popup button, filling its box: lit from
 * 0.97 × H × (1 − value) down (a sliver stays lit at 0), the brightness glyph centred in the
 * bottom `iconArea` px (the whole box when absent).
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
          top: `${97 * (1 - value)}%`,
          backgroundImage: 'linear-gradient(to bottom, rgba(255, 255, 255, 0.7), rgba(255, 255, 255, 0.15))',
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
