/**
 * The header's brightness read-out: the slider value in whole percent, rounded half away from zero
 * and kept to 1 to 100, so a light at the very bottom of the slider still reads as on.
 */
export function lightStateHeaderPercent(sliderValue: number): string {
  const percent = Number.isNaN(sliderValue) ? 1 : Math.min(100, Math.max(1, Math.sign(sliderValue) * Math.round(Math.abs(sliderValue * 100))));
  return `${percent}%`;
}
