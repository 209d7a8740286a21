import { Suspense, type ReactElement } from 'react';
import { TestSettingsPageProvider } from '../../beta_app_ui';
import { SettingsTestSimulator, type ChannelSimulator } from '../../simulator';

/** With the Bluetooth simulator running, the test settings offer its page "Simulator" over the phone's simulated lights. */
export function withSimulatorTestSettingsPage(view: ReactElement, simulator: ChannelSimulator): ReactElement {
  const simulatorPage = () => (
    <Suspense fallback={null}>
      <SettingsTestSimulator simulator={simulator} />
    </Suspense>
  );
  return <TestSettingsPageProvider pages={[{ name: 'Simulator', builder: simulatorPage }]}>{view}</TestSettingsPageProvider>;
}
