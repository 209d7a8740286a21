import { Suspense, type ReactElement } from 'react';
import { TestSettingsPageProvider } from '../../beta_app_ui';
import { ChannelSimulator, SettingsTestSimulator } from '../../simulator';

/** With the Bluetooth simulator running, the test settings offer its page "Simulator" over the phone's simulated lights. */
export function withSimulatorTestSettingsPage(view: ReactElement): ReactElement {
  const simulator = new ChannelSimulator();
  const simulatorPage = () => (
    <Suspense fallback={null}>
      <SettingsTestSimulator simulator={simulator} />
    </Suspense>
  );
  return <TestSettingsPageProvider pages={[{ name: 'Simulator', builder: simulatorPage }]}>{view}</TestSettingsPageProvider>;
}
