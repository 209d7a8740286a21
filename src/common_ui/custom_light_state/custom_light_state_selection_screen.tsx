/*
 * Shows one light as it currently is and lets the user change it in place, with nothing held back
 * for a confirm step. Brightness and colour are read from the view model at each render, so what
 * is drawn follows the light and not a local copy. Moves of the slider and the picker go straight
 * to the light, while the save callback runs once at opening and again when a drag ends. A
 * controller created here is shared by the picker and the spectrum buttons, which is how a tap on
 * a button changes the picker.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ColorPickerElementId, ColorSpectrum, CtSpectrum, GroupingColorPicker, GroupingColorPickerController, LightStateHeader, Palette } from '../../ovx';
import { Translation } from '../../translations';
import { useSystemOverlay, useLatest } from '../../ui_toolkit';
import { Tracking, useMeasuredSize } from '../../ui_utils';
import { CommonTranslation } from '../common_translation';
import { BoringLightText } from '../power_on/boring_light_text';
import { thingName } from '../thing_name';
import type { CustomLightStateSelectionViewModel } from './custom_light_state_selection_view_model';
import { SpectrumButtons } from './spectrum_button_row';

export interface CustomLightStateSelectionScreenProps {
  readonly viewModel: CustomLightStateSelectionViewModel;
  /** The icon action in the header. */
  readonly headerAction: ReactNode;
}

/**
 * Both spectra are handed over for every light; what the light can do travels separately, in the
 * element's support flags. Being a module constant, the array stays the same object across
 * renders.
 */
const spectra = [ColorSpectrum, CtSpectrum];

/**
 * A page on which a light's state is chosen on the light itself, each finished change saved: the
 * brightness in the header, the colour on the picker below (or a notice for a light without
 * colours).
 */
export function CustomLightStateSelectionScreen({ viewModel, headerAction }: CustomLightStateSelectionScreenProps) {
  const { lightViewModel: light } = viewModel;
  const tracking = Tracking.of();
  const texts = Translation.of();
  const common = CommonTranslation.of();
  // The initialiser runs only for the first render, so the light's colour kind picks just the
  // opening spectrum: 'xy' for an RGB colour, 'ct' otherwise. Later colour changes don't move the
  // user to another spectrum.
  const [controller] = useState(() => new GroupingColorPickerController({ spectrum: light.color.isRgb ? 'xy' : 'ct' }));
  useEffect(() => () => controller.dispose(), [controller]);
  // The returned snapshot is ignored; the call is here to render again when the controller
  // changes.
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  const latest = useLatest(viewModel);
  const saved = useRef(false);
  // Saves once at opening, so the light's present state is stored even if the user changes
  // nothing. The ref survives the second effect run that React's Strict Mode makes in development,
  // which the empty dependency list alone would not hold back.
  useLayoutEffect(() => {
    if (saved.current) return;
    saved.current = true;
    latest.current.saveLightState();
  }, []);
  const displayColor = light.color.uiColor;
  const systemOverlay = useSystemOverlay();
  const darkForeground = Palette.requiresDarkForeground(displayColor);
  // Depends on the dark-or-light answer and not on the colour, so dragging through similar colours
  // doesn't set the style again. The arrow has an expression body, so whatever setStyle returns
  // goes to React as the effect's cleanup.
  useLayoutEffect(() => systemOverlay?.setStyle({ statusBarIconBrightness: darkForeground ? 'dark' : 'light' }), [systemOverlay, darkForeground]);
  const title = texts.settingsLightPobSectionCustomTitle;
  const pickerArea = useMeasuredSize();
  const lightId = light.id.id;
  return (
    <div data-custom-light-state-page="" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LightStateHeader
        contentKey={lightId}
        colors={[displayColor]}
        brightness={light.isOn ? light.brightness : undefined}
        title={title}
        action={headerAction}
        sliderValue={light.brightness}
        onBrightnessChanged={light.onBrightnessChange}
        onBrightnessChangeEnded={() => {
          // The light already has the value from the change callback; only the end of the drag is
          // logged and saved, which keeps one drag from causing a save per step.
          tracking.logEvent('light_brightness', { lightid: lightId });
          viewModel.saveLightState();
        }}
      />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        {light.supportsColor || light.supportWhiteAmbiance ? (
          <>
            <div ref={pickerArea.ref} style={{ position: 'absolute', inset: '60px 0 0 0' }}>
              <GroupingColorPicker
                controller={controller}
                elements={[
                  {
                    id: new ColorPickerElementId(lightId),
                    icon: light.icon,
                    lit: light.isOn,
                    color: light.color,
                    supportsColor: light.supportsColor,
                    supportsWhiteAmbiance: light.supportWhiteAmbiance,
                    label: thingName(light.name, 'light', common),
                    // This one only logs. The save hangs on the picker's own onDragEnd below, so
                    // removing either loses something different.
                    onDragEnd: () => tracking.logEvent('color_picker', { lightid: lightId }),
                  },
                ]}
                onColorChange={(_, color) => light.onColorChange(color, [])}
                onDragEnd={() => viewModel.saveLightState()}
                spectra={spectra}
                alwaysUseSelectedPinStyle
                maxHeight={pickerArea.size?.height}
              />
            </div>
            <div style={{ position: 'absolute', top: 12, right: 12 }}>
              <SpectrumButtons supportsColor={light.supportsColor} supportsWhiteAmbiance={light.supportWhiteAmbiance} controller={controller} direction="column" />
            </div>
          </>
        ) : (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BoringLightText />
          </div>
        )}
      </div>
    </div>
  );
}
