/*
 * Lists the simulated lights and leads to the page of one light and to the dialog for a new one.
 * Adding, removing and resetting do not touch the list here: the simulator announces a change and
 * useSimulatedLights reads the lights again. Calls started by taps go through runSimulatorCall,
 * which logs a failure.
 */
import { iconForArchetype } from '../../common_ui';
import { archetypeForId } from '../../ble';
import { ActionFooter, CollapsedHeaderScope, ControlOverrideDisclosure, Icons, LabelOverrideWithIcon, ListItem, SettingsPageTemplate, showPage, SliverListItemGroup, TextButton } from '../../ovx';
import type { BleSimulatedLight } from '../../platform_channels';
import { PlatformPageRoute, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { LightSimulatorPage } from './light_simulator_page';
import { NewLightSimulatorPage, type LightConfig } from './new_light_simulator_page';
import { lightTypeAsString } from './simulator_light_type';
import { runSimulatorCall, useSimulatedLights, type SimulatorControl } from './simulator_control';

/**
 * A stored type of SimulatorLightType.dimmable with commissioned false gives "Dimmable (Factory
 * new)". The browser test matches these texts, so change both together.
 */
function subtitleOf(light: BleSimulatedLight): string {
  return `${lightTypeAsString(light.lightType)}${light.commissioned ? ' (Commisioned)' : ' (Factory new)'}`;
}

/** The new-light page as a full-screen dialog on the root navigator, its header tags kept apart from the pages below. */
async function addNewLight(navigator: NavigatorState, simulator: SimulatorControl): Promise<void> {
  // The dialog has to be popped from the navigator it was pushed on; that is how the result given
  // to close arrives at the push awaited below.
  const root = navigator.root;
  const config = await root.push(
    new PlatformPageRoute<LightConfig>({
      fullscreenDialog: true,
      builder: () => (
        <CollapsedHeaderScope prefix="new light simulator model">
          <NewLightSimulatorPage close={(result) => root.pop(result)} />
        </CollapsedHeaderScope>
      ),
    }),
  );
  // Undefined means the page closed without a choice, as Cancel does, and no light is added. A
  // rejected addLight passes on to the caller's runSimulatorCall.
  if (config !== undefined) await simulator.addLight({ commissioned: config.commissioned, archetype: config.archetype, lightType: config.type });
}

/** The simulated Bluetooth lights: one row each, a new light from the header, and the reset and delete-all of the set. */
export function SettingsTestSimulator({ simulator }: { readonly simulator: SimulatorControl }) {
  const navigator = useNavigator();
  // Before the first read the page shows no rows, the same as for a simulator without lights.
  const lights = useSimulatedLights(simulator) ?? [];
  // Hands over the id and not the light, since the page must follow the light's current state. The
  // destroy closure belongs to this page, so it does not depend on the light page still being
  // open.
  const open = (light: BleSimulatedLight) =>
    void showPage(navigator, () => <LightSimulatorPage bleId={light.bleId} simulator={simulator} destroy={() => runSimulatorCall(() => simulator.removeLight(light.bleId))} />);
  return (
    <SettingsPageTemplate
      title="Simulator"
      onAdd={() => runSimulatorCall(() => addNewLight(navigator, simulator))}
      slivers={
        <SliverListItemGroup
          items={lights.map((light) => (
            <ListItem.short
              key={light.bleId}
              label={<LabelOverrideWithIcon icon={iconForArchetype(archetypeForId(light.archetype)) ?? Icons.classicBulb} title={light.name} subtitle={subtitleOf(light)} />}
              control={<ControlOverrideDisclosure />}
              onTap={() => open(light)}
            />
          ))}
        />
      }
      footer={
        <ActionFooter
          type="nonSticky"
          buttons={[
            <TextButton key="reset" text="Reset" style="destroy" onTap={() => runSimulatorCall(() => simulator.reset())} />,
            <TextButton key="delete" text="Delete all lights" style="destroy" onTap={() => runSimulatorCall(() => simulator.removeAllLights())} />,
          ]}
        />
      }
    />
  );
}

