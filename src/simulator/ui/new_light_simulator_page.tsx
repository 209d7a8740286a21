/*
 * Collects the choices for a new simulated light and hands them to the opener through close. The
 * controls write into one Choices object by way of choose, and the page renders again from it;
 * nothing outside the page changes before Create. Create translates the choices into a
 * LightConfig, turning the archetype into its numeric id and factory new into its opposite,
 * commissioned. Cancel passes undefined instead, which the opener takes as no light wanted.
 */
import { useState } from 'react';
import { iconForArchetype } from '../../common_ui';
import { ProductArchetype } from '../../light_state';
import { ControlOverrideSwitch, cssColor, Icon, LabelOverride, ListItem, SectionHeader, SettingsPageTemplate, SliverListItemGroup, TextAction } from '../../ovx';
import { SliverToBoxAdapter } from '../../ui_utils';
import { idForArchetype } from './archetype_ids';
import { lightTypeAsString, simulatorLightTypes, type SimulatorLightType } from './simulator_light_type';

/** What the new-light page hands back: how the simulator is to build the light. */
export interface LightConfig {
  /**
   * The number from idForArchetype, not the enumeration value. The translation can lose detail:
   * the browser test picks christmasTree and expects 1, the id of the classic bulb.
   */
  readonly archetype: number;
  readonly type: SimulatorLightType;
  readonly commissioned: boolean;
  readonly supportsSchedules: boolean;
  readonly supportsDynamics: boolean;
  readonly supportsGradient: boolean;
}

/**
 * The page's working state, kept in the terms its controls show: factoryNew needs no inversion for
 * its switch, and the archetype stays an enumeration value so that the grid can compare it with
 * its buttons.
 */
interface Choices {
  readonly type: SimulatorLightType;
  readonly factoryNew: boolean;
  readonly schedulesCapable: boolean;
  readonly dynamicsCapable: boolean;
  readonly gradientCapable: boolean;
  readonly archetype: ProductArchetype;
}

/**
 * Pressing Create at once yields type colorWhiteAmbiance, commissioned false and the id of
 * sultanbulb, which the browser test expects to be 2.
 */
const initialChoices: Choices = { type: 'colorWhiteAmbiance', factoryNew: true, schedulesCapable: true, dynamicsCapable: false, gradientCapable: false, archetype: ProductArchetype.sultanbulb };

/** Every archetype a light can be, in the enumeration's order. */
const modelArchetypes = Object.values(ProductArchetype).filter((archetype) => archetype !== ProductArchetype.unknown && archetype !== ProductArchetype.bridgeV2);

/**
 * Lays out 64 px buttons in as many columns as fit. The chosen one is marked by aria-pressed as
 * well as by a lighter background, and the archetype's own value is the accessible name by which
 * the tests find a button.
 */
function ModelGrid({ chosen, onChoose }: { readonly chosen: ProductArchetype; readonly onChoose: (archetype: ProductArchetype) => void }) {
  return (
    <div role="group" aria-label="Model" style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, 64px)', justifyContent: 'center' }}>
      {modelArchetypes.map((archetype) => (
        <button
          key={archetype}
          type="button"
          aria-label={archetype}
          aria-pressed={archetype === chosen}
          onClick={() => onChoose(archetype)}
          style={{ width: 64, height: 64, border: 'none', padding: 0, display: 'grid', placeItems: 'center', color: 'white', background: cssColor(archetype === chosen ? 0xff3d3d3d : 0xff272727) }}
        >
          {/* Every model archetype has an icon; the classic bulb stands in should one not. */}
          <Icon icon={iconForArchetype(archetype) ?? iconForArchetype(ProductArchetype.classicbulb)!} size={32} />
        </button>
      ))}
    </div>
  );
}

/** The new-light page: its choices start afresh each time it opens; Create closes it with them, Cancel without. */
export function NewLightSimulatorPage({ close }: { readonly close: (config: LightConfig | undefined) => void }) {
  const [choices, setChoices] = useState(initialChoices);
  // The updater form merges into the latest state, so two changes made before the next render both
  // survive; spreading the choices of this render would lose the first.
  const choose = (change: Partial<Choices>) => setChoices((last) => ({ ...last, ...change }));
  // A plain function that returns a row, not a component, so the key has to be set here for the
  // items array. The one field name selects both the value shown and the property written, which
  // keeps the two from drifting apart.
  const switchRow = (title: string, field: 'factoryNew' | 'schedulesCapable' | 'dynamicsCapable' | 'gradientCapable') => (
    <ListItem.short key={field} label={<LabelOverride title={title} />} control={<ControlOverrideSwitch value={choices[field]} label={title} onChanged={(value) => choose({ [field]: value })} />} />
  );
  const create = () =>
    close({
      archetype: idForArchetype(choices.archetype),
      type: choices.type,
      commissioned: !choices.factoryNew,
      supportsSchedules: choices.schedulesCapable,
      supportsDynamics: choices.dynamicsCapable,
      supportsGradient: choices.gradientCapable,
    });
  return (
    <SettingsPageTemplate
      title="New light"
      headerActions={[<TextAction key="cancel" text="Cancel" style="quiet" onTap={() => close(undefined)} />, <TextAction key="create" text="Create" style="light" onTap={create} />]}
      slivers={
        <>
          <SliverListItemGroup
            items={[switchRow('Factory new', 'factoryNew'), switchRow('Schedules capable', 'schedulesCapable'), switchRow('Dynamics capable', 'dynamicsCapable'), switchRow('Gradient capable', 'gradientCapable')]}
          />
          <SliverListItemGroup
            header={<SectionHeader title="TYPE" />}
            items={simulatorLightTypes.map((type) => (
              <ListItem key={type} title={lightTypeAsString(type)} isSelected={type === choices.type} onTap={() => choose({ type })} />
            ))}
          />
          <SliverToBoxAdapter>
            {/* As wide as the list sections above, which stop at 600 px. */}
            <div style={{ maxWidth: 600, marginInline: 'auto' }}>
              <SectionHeader title="MODEL" />
              <ModelGrid chosen={choices.archetype} onChoose={(archetype) => choose({ archetype })} />
            </div>
          </SliverToBoxAdapter>
        </>
      }
    />
  );
}
