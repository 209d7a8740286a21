import { ColorSpectrum, CtSpectrum, type PaletteSpectrum, type Spectrum } from '../../ovx';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';

/** The spectra the picker may show, in order: the palette, the colour wheel, the whites, as the lights take them. */
export function pickerSpectra(dashboard: LightDashboardViewModel, palette: PaletteSpectrum | undefined): readonly Spectrum[] {
  const anyColor = dashboard.lights.some((light) => light.supportsColor);
  const anyWhite = dashboard.lights.some((light) => light.supportWhiteAmbiance);
  return [...(palette !== undefined && anyColor ? [palette] : []), ...(anyColor ? [ColorSpectrum] : []), ...(anyWhite ? [CtSpectrum] : [])];
}
