import { cssColor } from '../primitives/css_values';

const trackColor = 0x19ffffff;
const barColor = 0xff007aff;

/** A 4 px strip with round ends 8 px under a label: the track across, the bar to the clamped share; named by the label's lines it names (ids). */
export function LabelProgress({ progress, labelledBy }: { readonly progress: number; readonly labelledBy?: string }) {
  const share = Math.min(Math.max(progress, 0), 1);
  return (
    <div
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ position: 'relative', marginTop: 8, height: 4, borderRadius: 2, background: cssColor(trackColor) }}
    >
      {share > 0 && <div data-progress-bar="" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${share * 100}%`, borderRadius: 2, background: cssColor(barColor) }} />}
    </div>
  );
}
