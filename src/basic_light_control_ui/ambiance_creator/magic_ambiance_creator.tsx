/*
 * Renders the ambiance tuning screen and turns the settings of its controls into light states. Two
 * things carry its state: `values`, a React state replaced on change, and `mapper`, a mutable
 * object holding which palette entry goes to which light. Sliders, satellite edits, loading,
 * shuffling and tapping a swatch all end in `apply`, which feeds the mapper, dispatches the light
 * states and redraws. Rendering derives the palette again from `values` and frames the swatch
 * whose colour the mapping gives a light. Opening the screen dispatches nothing; the first change
 * does.
 */
import { useReducer, useState } from 'react';
import type { Dispatcher } from '../../common_state';
import { CommonTranslation, thingName } from '../../common_ui';
import type { Light } from '../../light_state';
import { ControlOverrideIcon, Primitives, showDialog, showModal, Switch, TextButton, TransparentHeader, CloseIconAction } from '../../ovx';
import { useAppDispatch, useAppSelector, useNavigator } from '../../ui_toolkit';
import { useGivenOrNative } from '../../ui_utils';
import { CT, logger, OvraColor } from '../../utils';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import { AmbianceCreatorStorage } from './ambiance_creator_storage';
import { ambianceLightStates } from './ambiance_light_states';
import { ambiancePalette } from './ambiance_palette';
import { AmbianceRow, AmbianceSection, CentredButtons } from './ambiance_section';
import { AmbianceSliderRow } from './ambiance_slider_row';
import { ctScale, deltaHueScale, satFactorScale } from './ambiance_slider_scales';
import { AmbianceSwatch } from './ambiance_swatch';
import { ctText, twoDecimals } from './ambiance_texts';
import { ColorMapper, colorTemperatureEntry } from './color_mapper';
import { Config, platformNewId } from './config';
import { LoadConfig } from './load_config_page';
import type { Palette } from './palette';
import { Satellite } from './satellite';
import { SaveDialog } from './save_dialog';

/** What the creator's controls set; all of it is lost when the screen closes, except what is saved. */
interface CreatorValues {
  /**
   * Hue, saturation and brightness serve as slider positions unconverted, so they share the
   * slider's range; `ct` has to pass through `ctScale` both ways.
   */
  readonly hue: number;
  readonly sat: number;
  readonly bri: number;
  readonly ct: CT;
  /**
   * Not handed to `Config` on saving, so loading a configuration leaves this switch as it is.
   */
  readonly useWheelCurve: boolean;
  /**
   * A satellite is known only by its position: section labels, React keys and edits use the index.
   * Removing the first of three turns "Satellite 2" into "Satellite 1".
   */
  readonly satellites: readonly Satellite[];
}

/**
 * One object shared by all openings of the screen, so it must not be written to; changes copy it
 * into a new object instead.
 */
const initialValues: CreatorValues = { hue: 0.2, sat: 0.2, bri: 0.8, ct: new CT(300), useWheelCurve: true, satellites: [] };

export interface MagicAmbianceCreatorProps {
  /** Where configurations are saved; the platform's preferences and clipboard when absent. */
  readonly storage?: AmbianceCreatorStorage;
}

/** The palette's colour temperature and entries as swatches, the one a light is given framed when `mappedTo` is set. */
function PaletteSwatches({ palette, mappedTo, onAssign, lightName }: { palette: Palette; mappedTo?: OvraColor; onAssign?: (entry: number) => void; lightName?: string }) {
  // Framing compares colours, not entry numbers, so palette entries of equal colour are framed
  // together. Without `onAssign` the swatches get no tap handler, which makes the row in the
  // "Palette" section display only.
  const ct = OvraColor.ct(palette.ct);
  return (
    <div style={{ display: 'flex', gap: 0, flexWrap: 'wrap', justifyContent: 'flex-end' }}>
      <AmbianceSwatch color={palette.ct.asUIColor} framed={mappedTo?.equals(ct)} onTap={onAssign && (() => onAssign(colorTemperatureEntry))} label={lightName && `${lightName}: colour temperature`} />
      <div style={{ width: 8 }} />
      {palette.colors.map((entry, index) => (
        <AmbianceSwatch
          key={index}
          color={entry.color.asUIColor}
          framed={mappedTo?.equals(OvraColor.rgb(entry.color))}
          onTap={onAssign && (() => onAssign(index))}
          label={lightName && `${lightName}: colour ${index + 1}`}
        />
      ))}
    </div>
  );
}

/**
 * A developer screen for tuning an ambiance by hand on all lights of the home: a primary colour,
 * satellites placed relative to it, a colour temperature and a brightness. Every change goes to
 * the lights at once; configurations can be saved, loaded and shuffled over the lights.
 */
export function MagicAmbianceCreator({ storage: givenStorage }: MagicAmbianceCreatorProps) {
  const storage = useGivenOrNative(givenStorage, ({ preferences }) => new AmbianceCreatorStorage(preferences, window.navigator.clipboard));
  // Created once by the initialiser and then changed in place. A mapper built directly in the
  // render body would lose the assignments made by tapping at the next render.
  const [mapper] = useState(() => new ColorMapper<number>());
  const [values, setValues] = useState(initialValues);
  // React does not notice changes inside `mapper`, so bumping this counter forces the render that
  // shows them; the count itself is not read.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const lights = useAppSelector((state: { readonly lights: readonly Light[] }) => state.lights);
  const dispatcher = useAppDispatch<Dispatcher>();
  const navigator = useNavigator();
  const { typography } = Primitives.of();
  const texts = BasicLightControlUiTranslation.of();
  const commonTexts = CommonTranslation.of();
  // For drawing only. `apply` computes its own palette from `next`, because `values` still holds
  // the old settings there.
  const palette = ambiancePalette(values);

  const apply = (next: CreatorValues) => {
    // Palette and destinations must be set before `mapping` is read for the dispatch, or the
    // lights would be sent a mapping made without the new settings.
    mapper.palette = ambiancePalette(next);
    // Destinations are positions in `lights`, not ids: three lights give 0, 1 and 2. Setting them
    // on each call picks up a list that has changed in the meantime.
    mapper.destinations = lights.map((_, index) => index);
    dispatcher.call(ambianceLightStates(lights, mapper.mapping, next.bri));
    setValues(next);
    // Shuffling and assigning pass the current `values` object back in, and React skips a state
    // update with the identical object; this call is what makes the new mapping visible.
    redraw();
  };
  // Merges over the `values` of the render that made the handler. From the initial settings,
  // `change({ hue: 0.5 })` applies hue 0.5 with saturation 0.2 and brightness 0.8 kept.
  const change = (changes: Partial<CreatorValues>) => apply({ ...values, ...changes });
  const changeSatellite = (index: number, satellite: Satellite) => change({ satellites: values.satellites.map((old, at) => (at === index ? satellite : old)) });

  const save = async () => {
    const name = await showDialog<string>(() => <SaveDialog />, navigator);
    // Only `undefined` means cancelled; an empty text is a name too and goes on to be saved.
    if (name === undefined) return;
    // The button starts `save` without awaiting it, so a failed write not caught here would end as
    // an unhandled promise rejection.
    try {
      await storage.save(new Config(platformNewId(), name, values.hue, values.sat, values.bri, values.ct, values.satellites));
    } catch (error) {
      logger.error('The ambiance configuration could not be saved', error);
    }
  };
  const load = async () => {
    const config = await showModal<Config>(navigator, () => <LoadConfig storage={storage} />);
    // Going through `change` sends the loaded configuration to the lights at once. Its satellites
    // replace the present list as a whole rather than being added to it.
    if (config !== undefined) change({ sat: config.sat, bri: config.bri, hue: config.hue, ct: config.ct, satellites: config.satellites });
  };
  const shuffle = () => {
    // The reset has to come before `apply`, which reads the mapping and sends it; the settings
    // themselves stay the same.
    mapper.reset();
    apply(values);
  };
  // `light` is a position in `lights`; `entry` is either `colorTemperatureEntry` or an index into
  // the palette's colours from 0, so the swatch labelled "colour 1" passes 0.
  const assign = (light: number, entry: number) => {
    mapper.setMapping(light, entry);
    apply(values);
  };

  // Also read on the first render, before `apply` has given the mapper a palette or destinations.
  // Its keys are positions in `lights`, which is why the rows below look up their colour by
  // `index`.
  const mapping = mapper.mapping;
  return (
    <div data-magic-ambiance-creator="" style={{ ...typography.bodyBook.css, display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#000' }}>
      <TransparentHeader trailing={<ControlOverrideIcon trailing={<CloseIconAction onTap={() => navigator.pop()} />} />} />
      <AmbianceSection label="Palette">
        <AmbianceRow>
          <span>{texts.magicAmbianceCreatorUseWheelCurve}</span>
          <Switch value={values.useWheelCurve} onChanged={(useWheelCurve) => change({ useWheelCurve })} label={texts.magicAmbianceCreatorUseWheelCurve} />
        </AmbianceRow>
        <AmbianceRow>
          <span>Palette</span>
          <PaletteSwatches palette={palette} />
        </AmbianceRow>
      </AmbianceSection>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <AmbianceSection label="Primary colour">
          <AmbianceSliderRow label="Hue" position={values.hue} onChanged={(hue) => change({ hue })} valueText={twoDecimals(values.hue)} />
          <AmbianceSliderRow label="Sat" position={values.sat} onChanged={(sat) => change({ sat })} valueText={twoDecimals(values.sat)} />
          <AmbianceSliderRow label="CT" position={ctScale.position(values.ct)} onChanged={(position) => change({ ct: ctScale.value(position) })} valueText={ctText(values.ct)} />
          <AmbianceSliderRow label="Bri" position={values.bri} onChanged={(bri) => change({ bri })} valueText={twoDecimals(values.bri)} />
        </AmbianceSection>
        {values.satellites.map((satellite, index) => (
          <AmbianceSection key={index} label={`Satellite ${index + 1}`}>
            <AmbianceSliderRow
              label="Hue offset"
              position={deltaHueScale.position(satellite.deltaHue)}
              onChanged={(position) => changeSatellite(index, satellite.copyWith({ deltaHue: deltaHueScale.value(position) }))}
              valueText={twoDecimals(satellite.deltaHue)}
            />
            <AmbianceSliderRow
              label="Sat factor"
              position={satFactorScale.position(satellite.satFactor)}
              onChanged={(position) => changeSatellite(index, satellite.copyWith({ satFactor: satFactorScale.value(position) }))}
              valueText={twoDecimals(satellite.satFactor)}
            />
            <CentredButtons>
              <TextButton text="Remove" style="destroy" onTap={() => change({ satellites: values.satellites.filter((_, at) => at !== index) })} />
            </CentredButtons>
          </AmbianceSection>
        ))}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, margin: 8 }}>
          <CentredButtons>
            <TextButton text="Add" style="primary" onTap={() => change({ satellites: [...values.satellites, new Satellite(0.2, 1.0)] })} />
          </CentredButtons>
          <CentredButtons>
            <TextButton text="Save" style="primary" onTap={() => void save()} />
            <TextButton text="Load" style="primary" onTap={() => void load()} />
          </CentredButtons>
          <CentredButtons>
            <TextButton text="Shuffle" style="primary" onTap={shuffle} />
          </CentredButtons>
        </div>
        {lights.map((light, index) => {
          const lightName = thingName(light.name, 'light', commonTexts);
          return (
            <AmbianceSection key={light.id.id} label={lightName}>
              <AmbianceRow>
                <span>{lightName}</span>
                <PaletteSwatches palette={palette} mappedTo={mapping.get(index)} onAssign={(entry) => assign(index, entry)} lightName={lightName} />
              </AmbianceRow>
            </AmbianceSection>
          );
        })}
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
}
