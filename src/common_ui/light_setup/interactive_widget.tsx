import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorSpectrum, CtSpectrum, GroupingColorPicker, GroupingColorPickerController, type ColorPickerCurveArguments } from '../../ovx';
import { Tracking, useMeasuredSize } from '../../ui_utils';
import { CommonTranslation } from '../common_translation';
import type { LightViewModel } from '../light_view_model';
import { calculateSplineCurve, GradientCurve, GradientCurveStyle, type SplineCurve } from '../gradient_curve';
import { thingName } from '../thing_name';
import { Dimmer } from './dimmer';
import { CtGradientColorsException, gradientCurvePositions, pickerColorsOf, pickerIndicesOf, tryOutElements } from './try_out_pins';

export interface InteractiveWidgetProps {
  readonly light: LightViewModel;
  /** The fitter of the curve through a gradient light's pins; without one the pins stand alone. */
  readonly splineCurve?: SplineCurve;
  /** Every colour or brightness change the user makes. */
  readonly onInteraction?: () => void;
}

const spectra = [CtSpectrum, ColorSpectrum];

/**
 * The area where a new light is tried out, each change going straight to the lamp: the colour
 * picker for lights with colour, white or a gradient, a vertical dimmer for lights that only dim,
 * an empty placeholder otherwise. Touching it takes the input focus (closing the keyboard of a
 * name field above).
 */
export function InteractiveWidget({ light, splineCurve, onInteraction }: InteractiveWidgetProps) {
  const tracking = Tracking.of();
  const name = thingName(light.name, 'light', CommonTranslation.of());
  const [controller] = useState(() => new GroupingColorPickerController({ spectrum: light.supportsColor ? 'xy' : 'ct' }));
  useEffect(() => () => controller.dispose(), [controller]);
  const region = useRef<HTMLDivElement>(null);
  const area = useMeasuredSize();
  const ctReported = useRef(false);
  const requestFocus = () => region.current?.focus({ preventScroll: true });

  let content: ReactNode;
  if (light.supportsColor || light.supportWhiteAmbiance || light.maximumNumberOfGradientColors > 1) {
    const pickers = pickerColorsOf(light);
    const curveBuilder = ({ relativeToAbsoluteOffset, groupOpened }: ColorPickerCurveArguments): ReactNode => {
      if (splineCurve === undefined || groupOpened) return null;
      try {
        const positions = gradientCurvePositions(pickers);
        if (positions === undefined) return null;
        return <GradientCurve points={calculateSplineCurve(positions, splineCurve, relativeToAbsoluteOffset)} style={GradientCurveStyle.selected} />;
      } catch (error) {
        if (!(error instanceof CtGradientColorsException)) throw error;
        if (!ctReported.current) reportError(error);
        ctReported.current = true;
        return null;
      }
    };
    content = (
      <GroupingColorPicker
        controller={controller}
        elements={tryOutElements(light, name, (args) => tracking.logEvent('color_picker', args))}
        onColorChange={(ids, color) => {
          requestFocus();
          onInteraction?.();
          light.onColorChange(color, pickerIndicesOf(ids));
        }}
        spectra={spectra}
        onTap={requestFocus}
        alwaysUseSelectedPinStyle
        curveBuilder={splineCurve === undefined ? undefined : curveBuilder}
        maxHeight={area.size?.height}
      />
    );
  } else {
    const body = light.supportsDimming ? (
      <Dimmer
        value={light.brightness}
        label={name}
        onChanged={(value) => {
          requestFocus();
          onInteraction?.();
          light.onBrightnessChange?.(value);
        }}
      />
    ) : (
      <div key="placeholder" data-placeholder="" style={{ height: '100%' }} />
    );
    content = (
      <div data-tap-catcher="" onClick={requestFocus} style={{ height: '100%' }}>
        {body}
      </div>
    );
  }
  return (
    // The area's own focus stop: focusing it takes the focus from the name field.
    <div
      ref={(element) => {
        region.current = element;
        area.ref(element);
      }}
      tabIndex={-1}
      data-interactive-widget=""
      style={{ height: '100%', outline: 'none' }}
    >
      {content}
    </div>
  );
}
