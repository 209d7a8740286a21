/** The drawing level of a pin: pressed or dragged above selected above those of the shown spectrum above the rest. */
export function thumbLevel(pin: { readonly active: boolean; readonly selected: boolean; readonly spectrumId: string }, shownSpectrum: string): number {
  if (pin.active) return 3;
  if (pin.selected) return 2;
  return pin.spectrumId === shownSpectrum ? 1 : 0;
}
