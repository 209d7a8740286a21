import { useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useFrameScheduler } from '../../../ui_toolkit';
import type { Point } from '../../../utils';
import { OvxTranslation } from '../../ovx_translation';
import { Primitives } from '../../primitives/primitives';
import type { ColorCache } from './color_cache';
import { ColorPicker, type ColorPickerPin } from './color_picker';
import type { GroupingColorPickerController } from './grouping_color_picker_controller';
import { type GroupingColorPickerSettings, GroupingColorPickerModel } from './grouping_color_picker_model';
import type { ColorPinDefinition } from './pin_definitions';

/** What the layer under the pins is drawn from. */
export interface ColorPickerCurveArguments {
  readonly relativeToAbsoluteOffset: (unit: Point) => Point;
  readonly colorCache: ColorCache;
  readonly groupOpened: boolean;
}

export interface GroupingColorPickerProps extends GroupingColorPickerSettings {
  readonly controller: GroupingColorPickerController;
  /** A layer under the pins, such as the line through a gradient light's points. */
  readonly curveBuilder?: (args: ColorPickerCurveArguments) => ReactNode;
  /** The height the picker may take; without it the height is unbounded (a scrolling page). */
  readonly maxHeight?: number;
}

/**
 * The kit's colour picker for one or many lights: one pin per group of lights of nearly the same
 * colour on a round spectrum. Tapping selects and opens groups, dragging recolours, a drop next to
 * another pin gives both its colour. The selection and the spectrum live in the controller.
 */
export function GroupingColorPicker(props: GroupingColorPickerProps) {
  const { controller, curveBuilder, maxHeight, ...settings } = props;
  const scheduler = useFrameScheduler();
  const tokens = Primitives.of();
  const texts = OvxTranslation.of();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(false);
  const host = useRef({ rebuild: () => {}, afterFrame: (step: () => void) => scheduler.addPostFrameCallback(step), heavyImpact: () => tokens.haptics.heavyImpact() });
  const [model] = useState(() => new GroupingColorPickerModel(controller, settings, host.current));
  useSyncExternalStore(model.controller.subscribe, model.controller.snapshot);
  // Rendering only reads the model; the state of what is drawn is kept once it is committed.
  const build = model.build(props);
  useLayoutEffect(() => model.commit(build));
  useLayoutEffect(() => {
    host.current.rebuild = () => {
      if (shown.current) rebuild();
    };
    host.current.heavyImpact = () => tokens.haptics.heavyImpact();
  });
  useLayoutEffect(() => {
    shown.current = true;
    model.start();
    return () => {
      shown.current = false;
      model.stop();
    };
  }, [model]);
  useLayoutEffect(() => {
    model.useController(controller);
    model.validateSpectrum();
  });

  const width = useWidth();
  const pins = build.pins.pins.map(
    (definition, i): ColorPickerPin => ({
      definition,
      label: pinLabel(definition, i, texts),
      onTap: () => model.tapPin(definition.group),
      onPressDown: () => model.pressDown(definition.group),
      onPressCancel: () => model.pressCancel(),
      onDragStart: () => model.dragStart(definition.group),
      onChanged: (value) => model.dragChanged(definition.group, value),
      onDragEnd: () => model.dragEnd(definition.group),
      onEscape: () => model.closeOpenGroup(),
    }),
  );
  return (
    // The spectrum's glow may spread to the sides of the space given, not beyond it.
    <div ref={width.ref} data-grouping-color-picker="" style={{ width: '100%', overflowX: 'clip' }}>
      {width.value > 0 && (
        <ColorPicker
          pins={pins}
          spectra={build.spectra}
          spectrum={build.shownSpectrum}
          maxWidth={width.value}
          maxHeight={maxHeight}
          onSpectrumChanged={(id) => model.spectrumChangedByPin(id)}
          onTap={() => model.tapBackground()}
          curveBuilder={
            curveBuilder === undefined ? undefined : (relativeToAbsoluteOffset) => curveBuilder({ relativeToAbsoluteOffset, colorCache: build.colorCache, groupOpened: build.groupOpened })
          }
        />
      )}
    </div>
  );
}

/**
 * The members' names (without a name for each, the pin's number), after the count a group's pin
 * shows, so that the name holds all the pin draws. Points of one gradient light are named as its
 * points, not as so many lights.
 */
function pinLabel(definition: ColorPinDefinition, index: number, texts: OvxTranslation): string {
  const elements = definition.group.elements;
  const [first] = elements;
  const light = first?.label;
  if (first !== undefined && light !== undefined && light !== '' && elements.every((element) => element.id.subId !== undefined && element.id.sameLight(first.id))) {
    return definition.icon.either(
      () => texts.colorPickerPoint(light, String(first.id.subId! + 1)),
      (count) => texts.colorPickerPoints(count, light),
    );
  }
  const names = elements.map((element) => element.label);
  const members = names.every((name) => name !== undefined && name !== '') ? names.join(', ') : texts.colorPickerPin(String(index + 1));
  return definition.icon.either(
    () => members,
    (count) => texts.colorPickerGroup(count, members),
  );
}

/** The width the parent gives, followed as it changes. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    setValue(element.clientWidth);
    const observer = new ResizeObserver(() => setValue(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, value };
}
