import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, Primitives } from '../ovx';
import type { UIColor } from '../utils';

/** One section of the gallery, found by its id (`data-gallery-section`), with its title above its specimens. */
export function GallerySection({ id, title, children }: { readonly id: string; readonly title: string; readonly children?: ReactNode }) {
  const { typography, spacings, colors } = Primitives.of();
  return (
    <section
      data-gallery-section={id}
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', gap: spacings.medium, padding: spacings.large, borderBottom: `1px solid ${cssColor(colors.white10)}` }}
    >
      <h2 style={{ ...typography.headerBold.css, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/** One element, or one state of it, under a caption naming it. */
export function Specimen({ label, children, style }: { readonly label: string; readonly children?: ReactNode; readonly style?: CSSProperties }) {
  const { typography, spacings } = Primitives.of();
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: spacings.xsmall, minWidth: 0, ...style }}>
      <figcaption style={typography.caption.css}>{label}</figcaption>
      {children}
    </figure>
  );
}

/** Specimens side by side, wrapping onto more lines on a narrow screen. */
export function SpecimenRow({ children }: { readonly children?: ReactNode }) {
  const { spacings } = Primitives.of();
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: spacings.medium, alignItems: 'flex-start' }}>{children}</div>;
}

/** A pill button in the kit's look that plays a selection click; disabled, it is dimmed and does nothing. */
export function GalleryButton({ label, onPress, disabled = false }: { readonly label: string; readonly onPress?: () => void; readonly disabled?: boolean }) {
  const { typography, colors, spacings, borderRadii, haptics } = Primitives.of();
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={() => {
        haptics.selectionClick();
        onPress?.();
      }}
      style={{
        ...typography.button.css,
        color: cssColor(colors.black),
        background: cssColor(disabled ? colors.white50 : colors.white),
        border: 'none',
        borderRadius: borderRadii.largeRadius,
        padding: `${spacings.small}px ${spacings.large}px`,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** A box standing for some content: a surface colour with a label in its middle. */
export function Placeholder({ label, style }: { readonly label: string; readonly style?: CSSProperties }) {
  const { typography, colors, borderRadii } = Primitives.of();
  return (
    <div
      style={{
        ...typography.bodyBold.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        background: cssColor(colors.surface3D),
        borderRadius: borderRadii.smallRadius,
        minHeight: 40,
        ...style,
      }}
    >
      {label}
    </div>
  );
}

/** A row of colour dots. */
export function Dots({ colors }: { readonly colors: readonly UIColor[] }) {
  return (
    <SpecimenRow>
      {colors.map((color, index) => (
        <div key={index} style={{ width: 24, height: 24, borderRadius: 12, background: cssColor(color) }} />
      ))}
    </SpecimenRow>
  );
}

/** A log of the callbacks the specimens above it made, newest first; `log` stays the same function. */
export function useCallbackLog(): { readonly log: (entry: string) => void; readonly view: ReactNode } {
  const { typography } = Primitives.of();
  const [entries, setEntries] = useState<readonly string[]>([]);
  const log = useCallback((entry: string) => setEntries((shown) => [entry, ...shown].slice(0, 5)), []);
  return {
    log,
    view: (
      <output data-callback-log="" style={{ ...typography.caption.css, display: 'block', minHeight: 16 }}>
        {entries.length === 0 ? 'No callbacks yet' : entries.join(' · ')}
      </output>
    ),
  };
}
