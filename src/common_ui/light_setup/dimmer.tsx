import { VerticalSlider } from '../../ovx';

export interface DimmerProps {
  /** 0 to 1. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly label?: string;
}

/** The try-out's brightness slider for lights that only dim: at most 400 high, centred. */
export function Dimmer({ value, onChanged, label }: DimmerProps) {
  return (
    <div data-dimmer="" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ height: '100%', maxHeight: 400, display: 'flex' }}>
        <VerticalSlider value={value} onChange={onChanged} label={label} />
      </div>
    </div>
  );
}
