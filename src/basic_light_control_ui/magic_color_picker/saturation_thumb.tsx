import { cssBoxShadow, Primitives } from '../../ovx';
import type { SliderThumb } from './slider_thumb';

function SaturationThumbView() {
  const { shadows } = Primitives.of();
  return (
    <div style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 16, height: 16, borderRadius: 8, background: '#fff', boxShadow: cssBoxShadow(shadows.level2) }} />
    </div>
  );
}

/** Both saturation sliders' thumb: a 44 × 44 touch area round a small white square with rounded corners. */
export const saturationThumb: SliderThumb = { view: <SaturationThumbView />, width: 44, height: 44 };
