import type { ReactElement } from 'react';
import { TestSettingsPageProvider } from '../../beta_app_ui';
import { ChannelSimulator, SettingsTestSimulator } from '../../simulator';

/** With the Bluetooth simulator running, the test settings offer its page "Simulator" over the phone's simulated lights. */
export function withSimulatorTestSettingsPage(view: ReactElement): ReactElement {
  const simulator = new ChannelSimulator();
  return <TestSettingsPageProvider pages={[{ name: 'Simulator', builder: () => <SettingsTestSimulator simulator={simulator} /> }]}>{view}</TestSettingsPageProvider>;
}
