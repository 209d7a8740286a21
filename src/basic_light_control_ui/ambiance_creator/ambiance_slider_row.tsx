import { Slider } from '../../ovx';

export interface AmbianceSliderRowProps {
  readonly label: string;
  /** 0 to 1. */
  readonly position: number;
  readonly onChanged: (position: number) => void;
  /** The value the position stands for, as shown beside the slider. */
  readonly valueText: string;
}

/** A label, the kit's slider filling the middle and the value it sets. */
export function AmbianceSliderRow({ label, position, onChanged, valueText }: AmbianceSliderRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={{ flex: 'none', width: 84 }}>{label}</span>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <Slider value={Math.min(1, Math.max(0, position))} onChanged={onChanged} label={label} valueText={valueText} />
      </div>
      <span style={{ flex: 'none', width: 104, textAlign: 'end', fontVariantNumeric: 'tabular-nums' }}>{valueText}</span>
    </div>
  );
}
