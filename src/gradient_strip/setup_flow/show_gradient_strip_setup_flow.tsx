import { showModal } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { GradientStripSetupFlow } from './gradient_strip_setup_flow';

/** The guide on its own modal page, which finishing or cancelling closes. */
function GradientStripSetupPage() {
  const navigator = useNavigator();
  const close = () => navigator.pop();
  return <GradientStripSetupFlow.asDefault onFinish={close} onCancel={close} />;
}

/** Shows the TV light strip's installation guide as a modal page; completes, with no value, once the page has closed. */
export async function showGradientStripSetupFlow(from: NavigatorState): Promise<void> {
  await showModal<void>(from, () => <GradientStripSetupPage />);
}
