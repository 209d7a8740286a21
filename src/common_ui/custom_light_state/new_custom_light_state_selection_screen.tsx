/*
 * Lets the user compose a light state and returns it through a callback when done is tapped. Each
 * edit takes two paths: to the view model's callback, which previews it, and into a ref that
 * gathers the result. The controls display the view model's values, not the ref's, so they move
 * only when a new view model arrives. The support flags decide the layout: with at least one
 * spectrum there is a picker plus popup slider, otherwise a single tall slider.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { IncompleteLightState } from '../../light_state';
import {
  ColorPickerElementId,
  ColorSpectrum,
  CtSpectrum,
  DoneAction,
  GroupingColorPicker,
  GroupingColorPickerController,
  PopupSlider,
  PopupSliderMeasures,
  StaticControlSheetTemplate,
  VerticalSlider,
} from '../../ovx';
import { useMediaQuery } from '../../ui_toolkit';
import { Tracking, useMeasuredSize } from '../../ui_utils';
import type { OvraColor } from '../../utils';
import { CommonTranslation } from '../common_translation';
import { PopupBrightnessSliderPosition } from '../state';
import type { NewCustomLightStateSelectionViewModel } from './new_custom_light_state_selection_view_model';
import { SpectrumButtons } from './spectrum_button_row';

export interface NewCustomLightStateSelectionScreenProps {
  readonly viewModel: NewCustomLightStateSelectionViewModel;
  /** The side of the popup brightness slider; none counts as right. */
  readonly popupBrightnessSliderPosition: PopupBrightnessSliderPosition | undefined;
  /**
   * Receives the state gathered so far; with no edits made, that is the opening state and not
   * undefined.
   */
  readonly onDone: (state: IncompleteLightState) => void;
}

const elementId = new ColorPickerElementId('the one and only');
const popupMeasures = new PopupSliderMeasures(200, 72, 48);

/** The state chosen when the screen opens: on, the light's brightness if it can be changed, its colour if it shows one. */
export function initialChosenState(viewModel: NewCustomLightStateSelectionViewModel): IncompleteLightState {
  // The view model has a colour even for a light that can show none, so the flags decide whether
  // it counts. A dim-only light at 0.4 gives on, no colours, 0.4; a colour light without a
  // brightness callback gives on, its colour, and no brightness.
  const showsColor = viewModel.supportsColor || viewModel.supportsWhiteAmbiance;
  return new IncompleteLightState(true, showsColor ? [viewModel.color] : undefined, viewModel.onBrightnessChange === undefined ? undefined : viewModel.brightness);
}

/**
 * A light state chosen while the light shows it: the colour picker (or a tall brightness slider for
 * a light without colours) with spectrum buttons and a popup brightness slider on the user's side;
 * done hands over what was chosen.
 */
export function NewCustomLightStateSelectionScreen({ viewModel, popupBrightnessSliderPosition, onDone }: NewCustomLightStateSelectionScreenProps) {
  const translation = CommonTranslation.of();
  const tracking = Tracking.of();
  const { padding } = useMediaQuery();
  // Colour comes first on purpose of the next line: the first entry becomes the opening spectrum,
  // so a light with both opens on colour. With neither flag the list is empty and the picker is
  // left out.
  const spectra = [...(viewModel.supportsColor ? [ColorSpectrum] : []), ...(viewModel.supportsWhiteAmbiance ? [CtSpectrum] : [])];
  const [controller] = useState(() => new GroupingColorPickerController({ spectrum: spectra[0]?.id }));
  useEffect(() => () => controller.dispose(), [controller]);
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  // The argument is computed at every render but only the first result is kept, so view models
  // arriving during the preview don't overwrite the user's choices. Changing a ref causes no
  // render, which is fine because nothing drawn reads it.
  const chosen = useRef(initialChosenState(viewModel));
  const mainArea = useMeasuredSize();
  const showsPicker = spectra.length > 0;

  // Replaces the gathered state and carries the other parts over. Starting from on, red, 0.4, a
  // change to 0.8 gives on, red, 0.8; a warm colour after that gives on, warm, 0.8.
  const changeBrightness = (brightness: number) => {
    viewModel.onBrightnessChange?.(brightness);
    chosen.current = new IncompleteLightState(chosen.current.isOn, chosen.current.colors, brightness);
  };
  // The colour list is replaced, not extended, so the result holds just the last colour picked.
  const changeColor = (color: OvraColor) => {
    viewModel.onColorChange?.(color);
    chosen.current = new IncompleteLightState(chosen.current.isOn, [color], chosen.current.brightness);
  };
  // Passing changeBrightness regardless would record a brightness for a light that cannot dim,
  // since it writes to the ref even when the view model has no callback.
  const canDim = viewModel.onBrightnessChange === undefined ? undefined : changeBrightness;

  const main = showsPicker ? (
    <GroupingColorPicker
      controller={controller}
      elements={[
        {
          id: elementId,
          icon: viewModel.icon,
          lit: true,
          color: viewModel.color,
          supportsColor: viewModel.supportsColor,
          supportsWhiteAmbiance: viewModel.supportsWhiteAmbiance,
          // Logs only; unlike a screen that saves after each drag, the result leaves here through
          // done.
          onDragEnd: () => tracking.logEvent('color_picker'),
        },
      ]}
      onColorChange={(_, color) => changeColor(color)}
      spectra={spectra}
      afterDrag="keepPinSelected"
      alwaysUseSelectedPinStyle
      openGroupUponSelection={false}
      maxHeight={mainArea.size?.height}
    />
  ) : (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ height: '70%', display: 'flex' }}>
        <VerticalSlider value={viewModel.brightness} onChange={canDim} label={translation.customLightStateSelectionBrightness} />
      </div>
    </div>
  );
  // An undefined position is unequal to left, so it falls to the unmirrored layout. Mirroring
  // reverses the bar and the button row through flex direction, while the element order stays the
  // same.
  const mirrored = popupBrightnessSliderPosition === PopupBrightnessSliderPosition.left;
  return (
    <StaticControlSheetTemplate title={translation.customLightStateSelectionTitle} action={<DoneAction onTap={() => onDone(chosen.current)} />}>
      <div ref={mainArea.ref} data-custom-light-state-main="" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {main}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `0 16px ${16 + padding.bottom}px` }}>
        <div data-button-bar={mirrored ? 'rtl' : 'ltr'} style={{ width: '100%', maxWidth: 600, display: 'flex', alignItems: 'flex-end', flexDirection: mirrored ? 'row-reverse' : 'row' }}>
          <SpectrumButtons supportsColor={viewModel.supportsColor} supportsWhiteAmbiance={viewModel.supportsWhiteAmbiance} controller={controller} direction={mirrored ? 'row-reverse' : 'row'} />
          <div style={{ flex: 1 }} />
          {showsPicker && <PopupSlider value={viewModel.brightness} floatingValueOnlyWhenOpen={false} onChange={canDim} measures={popupMeasures} label={translation.customLightStateSelectionBrightness} />}
        </div>
      </div>
    </StaticControlSheetTemplate>
  );
}
