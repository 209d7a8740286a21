/*
 * Shows the automation light selection working over a made-up home of five rooms and six lights.
 * The stored choice seeds a controller that holds the selection from then on. When the controller
 * notifies, the specimen renders again and makes a new view model from the controller, the lights
 * and the rooms, which the body then draws. The rooms are composed so that their rows differ:
 * partly chosen, wholly chosen, unchosen, empty, and with no light that can be chosen.
 */
import { useEffect, useReducer, useState } from 'react';
import { BehaviorGroupAndLights, GroupId, LightSelectionInGroup } from '../../behavior_bridge_control';
import { BehaviorTranslation, createLightSelectionViewModel, getSelectionFromBehaviorGroupLights, LightSelectionBody, LightSelectionConfiguration, LightSelectionController } from '../../behavior_ui';
import { Capabilities, DynamicsCapabilities, DynamicsLightState, GroupArchetype, Light, LightId, LightState, ProductArchetype, Room, RoomId } from '../../light_state';
import { CustomScrollView } from '../../ui_utils';
import { CT, Eui64, OvraColor } from '../../utils';
import { GallerySection, Specimen } from '../gallery_parts';
import { KitTexts } from '../kit_texts';

/**
 * Lights differ only in id, name and whether they can dim; a light that cannot is given the plug
 * archetype. They share one hardware address, so only the id tells them apart.
 */
const lightOf = (id: string, name: string, dimmable: boolean) =>
  new Light(
    new LightId(id),
    name,
    Eui64.fromString('00:17:88:01:00:00:00:01'),
    dimmable ? ProductArchetype.classicbulb : ProductArchetype.plug,
    new LightState(true, [OvraColor.ct(new CT(400))], 0.5),
    DynamicsLightState.neutral,
    new Capabilities(dimmable, dimmable, dimmable, 0, undefined, undefined),
    DynamicsCapabilities.neutral,
    undefined,
  );
const ids = (...names: string[]) => names.map((name) => new LightId(name));
// The plugs cannot dim, which a wake-up needs.
const lights = [lightOf('k1', 'Hob', true), lightOf('k2', 'Sink', true), lightOf('p1', 'Kettle', false), lightOf('h1', 'Porch', true), lightOf('g1', 'Path', true), lightOf('p2', 'Saw', false)];
/**
 * Study has no lights at all and Shed has only a plug, so the two rows are disabled on different
 * grounds. Each id here must match one in `lights`.
 */
const rooms = [
  new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, ids('k1', 'k2', 'p1')),
  new Room(new RoomId('hall'), 'Hall', GroupArchetype.hallway, ids('h1')),
  new Room(new RoomId('garden'), 'Garden', GroupArchetype.garden, ids('g1')),
  new Room(new RoomId('study'), 'Study', GroupArchetype.office, []),
  new Room(new RoomId('shed'), 'Shed', GroupArchetype.garage, ids('p2')),
];
/**
 * The last argument decides which lights are supported: in Kitchen it accepts Hob and Sink and
 * turns down Kettle.
 */
const configuration = new LightSelectionConfiguration(true, 3, 3, true, (light) => light.capabilities.dimmable);
// The kitchen partly chosen, the hall whole.
const stored = [new BehaviorGroupAndLights(GroupId.roomId(new RoomId('kitchen')), LightSelectionInGroup.partial(ids('k1'))), new BehaviorGroupAndLights(GroupId.roomId(new RoomId('hall')), LightSelectionInGroup.all)];

/** The automation light selection over a small home, working: its rows checked, partly checked, open, and disabled with and without a reason. */
function LightSelectionSpecimen() {
  // Created in the state initializer so that one controller lives through every render; a new one
  // per render would drop the user's choices.
  const [controller] = useState(() => new LightSelectionController(getSelectionFromBehaviorGroupLights(stored)));
  // The count is never read. Raising it is just a way to force a render, since the controller
  // changes outside React's state.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // React keeps `rebuild` the same function between renders, so the cleanup removes the very
  // listener that was added.
  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);
  // Built on each render and not memoized: the controller keeps its identity when its selection
  // changes, so a memo keyed on it would go stale.
  const viewModel = createLightSelectionViewModel({ configuration, controller, lights, rooms, zones: [], translation: BehaviorTranslation.of() });
  return (
    <div style={{ height: 800, position: 'relative' }}>
      <CustomScrollView label="Automation light selection" style={{ height: '100%' }}>
        <LightSelectionBody viewModel={viewModel} />
      </CustomScrollView>
    </div>
  );
}

/**
 * `KitTexts` has to enclose the specimen component, because that component looks up
 * `BehaviorTranslation` while it renders.
 */
export function AutomationLightSelectionSection() {
  return (
    <GallerySection id="automation-light-selection" title="Automation light selection">
      <Specimen label="Rows: home locked beside rooms; Kitchen partly chosen, Hall chosen, Garden open; Study without lights, Shed without supported lights" style={{ maxWidth: 600 }}>
        <KitTexts behaviorTables>
          <LightSelectionSpecimen />
        </KitTexts>
      </Specimen>
    </GallerySection>
  );
}
