/*
 * Renders the page of one simulated light, found by its BLE id in the list that useSimulatedLights
 * keeps up to date. The page holds no copy of the light: a switch tap calls the simulator through
 * runSimulatorCall, the simulator announces a change, the hook reads the lights again and the rows
 * are drawn from the new values. Removing the light is left to the destroy callback of the opener,
 * called once the page has popped itself.
 */
import type { BleSimulatedLight, BleSimulatorSwitch } from '../../platform_channels';
import { ActionFooter, ControlOverrideSwitch, LabelOverride, ListItem, SectionHeader, SettingsPageTemplate, SliverListItemGroup, TextButton } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { runSimulatorCall, useSimulatedLights, type SimulatorControl } from './simulator_control';

/**
 * Without onChanged the row only displays its value; the capability rows rely on this, and the
 * browser test expects the Dynamics switch to be disabled. The title doubles as the switch's
 * label, by which the tests find it.
 */
function SwitchRow({ title, subtitle, value, onChanged }: { readonly title: string; readonly subtitle?: string; readonly value: boolean; readonly onChanged?: (value: boolean) => void }) {
  return <ListItem.short label={<LabelOverride title={title} subtitle={subtitle} />} control={<ControlOverrideSwitch value={value} label={title} onChanged={onChanged} />} />;
}

function ScheduleMissedRow({ light, simulator }: { readonly light: BleSimulatedLight; readonly simulator: SimulatorControl }) {
  const hasSchedules = light.schedules.length > 0;
  // With an empty schedule list the button gets no onTap, which leaves it disabled, so this row
  // asks the simulator to mark schedules only when there are some.
  const button = hasSchedules ? (
    <TextButton text="Mark schedules as missed" style="secondary" onTap={() => runSimulatorCall(() => simulator.markSchedulesAsMissed(light.bleId))} />
  ) : (
    <TextButton text="No schedules present" style="secondary" />
  );
  // The button's long text goes below the title where the row is too narrow for both.
  return (
    <ListItem.flexible
      label={
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: 8, paddingBlock: 16, paddingInlineEnd: 16, minHeight: 40 }}>
          <LabelOverride title="Schedule missed" />
          <div style={{ paddingInlineStart: 16 }}>{button}</div>
        </div>
      }
    />
  );
}

function LightSimulatorContent({ light, simulator, destroy }: { readonly light: BleSimulatedLight; readonly simulator: SimulatorControl; readonly destroy: () => void }) {
  const navigator = useNavigator();
  // Curried so that a row binds its switch name once and uses the rest as onChanged:
  // setSwitch('failToConnectBle') gives a function that, called with true, runs
  // simulator.setSwitch(light.bleId, 'failToConnectBle', true). The value handed back to the row
  // changes only when the lights are read again.
  const setSwitch = (name: BleSimulatorSwitch) => (value: boolean) => runSimulatorCall(() => simulator.setSwitch(light.bleId, name, value));
  return (
    <SettingsPageTemplate
      title={light.name}
      slivers={
        <>
          <SliverListItemGroup
            header={<SectionHeader title="CONNECTIVITY (BLE)" />}
            items={[
              <SwitchRow key="disconnect" title="Disconnect 1s after connecting" value={light.disconnectAfterConnection} onChanged={setSwitch('disconnectAfterConnection')} />,
              <SwitchRow key="fail" title="Fail to connect" subtitle="Disconnects when already connected" value={light.failToConnectBle} onChanged={setSwitch('failToConnectBle')} />,
              <SwitchRow key="firmware" title="Firmware update fails" value={light.firmwareUpdateFails} onChanged={setSwitch('firmwareUpdateFails')} />,
              ...(light.supportsSchedules ? [<ScheduleMissedRow key="missed" light={light} simulator={simulator} />] : []),
            ]}
          />
          <SliverListItemGroup
            header={<SectionHeader title="CAPABILITIES" />}
            items={[<SwitchRow key="dynamics" title="Dynamics" value={light.supportsDynamics} />, <SwitchRow key="gradient" title="Gradient" value={light.supportsGradient} />]}
          />
          <SliverListItemGroup header={<SectionHeader title="CONNECTIVITY (BRIDGE)" />} items={[<SwitchRow key="bridge" title="In range of bridge" value={light.inRangeOfBridge} onChanged={setSwitch('inRangeOfBridge')} />]} />
        </>
      }
      footer={
        <ActionFooter
          type="nonSticky"
          buttons={[
            <TextButton key="reset" text="Factory reset" style="secondary" onTap={() => runSimulatorCall(() => simulator.factoryReset(light.bleId))} />,
            <TextButton
              key="destroy"
              text="Destroy"
              style="destroy"
              onTap={() => {
                // The page goes first, so it never shows a light that has left the simulator.
                navigator.pop();
                destroy();
              }}
            />,
          ]}
        />
      }
    />
  );
}

/** One simulated light: its failure switches, capabilities and bridge range, factory reset and destroy. */
export function LightSimulatorPage({ bleId, simulator, destroy }: { readonly bleId: string; readonly simulator: SimulatorControl; readonly destroy: () => void }) {
  // Looked up again on every render, so a change to this light reaches the open page. The result
  // is undefined both before the first read and once the light is gone from the list.
  const light = useSimulatedLights(simulator)?.find((candidate) => candidate.bleId === bleId);
  // Keeping the content in its own component lets it call useNavigator unconditionally, although
  // it is mounted only while the light exists.
  return light === undefined ? null : <LightSimulatorContent light={light} simulator={simulator} destroy={destroy} />;
}
