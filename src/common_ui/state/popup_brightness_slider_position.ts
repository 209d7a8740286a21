/** The side of the screen on which the light details view places its popup brightness slider. */
export const PopupBrightnessSliderPosition = {
  left: 'left',
  right: 'right',
} as const;
export type PopupBrightnessSliderPosition = (typeof PopupBrightnessSliderPosition)[keyof typeof PopupBrightnessSliderPosition];

/** "PopupBrightnessSliderPosition.left": the form analytics reports. */
export function printablePopupBrightnessSliderPosition(position: PopupBrightnessSliderPosition): string {
  return `PopupBrightnessSliderPosition.${position}`;
}
