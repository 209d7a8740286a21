/*
 * Draws the switch between a picker's two spectra, keeping no selection of its own: a tap writes
 * to the controller, and the highlight is read back from it.
 */
import { useSyncExternalStore } from 'react';
import type { GroupingColorPickerController } from '../../ovx';
import { ColorButton, CtButton } from './spectrum_buttons';

export interface SpectrumButtonsProps {
  readonly supportsColor: boolean;
  readonly supportsWhiteAmbiance: boolean;
  readonly controller: GroupingColorPickerController;
  readonly direction: 'row' | 'row-reverse' | 'column';
}

/** The colour and colour-temperature buttons of a picker, 12 apart; none unless both apply. */
export function SpectrumButtons({ supportsColor, supportsWhiteAmbiance, controller, direction }: SpectrumButtonsProps) {
  // Keeps the highlight current even under a parent that doesn't subscribe. It must stay above the
  // early return, because hooks have to run in the same order at each render.
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  if (!(supportsColor && supportsWhiteAmbiance)) return null;
  return (
    <div data-spectrum-buttons="" style={{ display: 'flex', flexDirection: direction, gap: 12 }}>
      <ColorButton selected={controller.spectrum === 'xy'} onTap={() => (controller.spectrum = 'xy')} />
      <CtButton selected={controller.spectrum === 'ct'} onTap={() => (controller.spectrum = 'ct')} />
    </div>
  );
}
