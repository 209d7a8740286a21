import { ViewModelRecord } from '../../common_ui';
import type { Dispatcher } from '../../common_state';
import type { OvraWebState } from '../state/ovra_web_state';
import { SetWebViewEnvironmentAction } from '../state/set_web_view_environment_action';
import { webViewEnvironments } from '../state/web_view_environment';

/** The deployment switch of the web test settings: which one is selected, and the selection when there is a dispatcher. */
export class WebTestSettingsViewModel extends ViewModelRecord {
  constructor(
    readonly selectedIndex: number,
    readonly onSelection: ((index: number) => void) | undefined,
  ) {
    super();
  }

  /** The segments' labels, in the order of the deployments. */
  get options(): readonly string[] {
    return ['Dev', 'Staging', 'Accep.', 'Prod'];
  }

  override hashCode(): number {
    return (17 * 37 + this.selectedIndex) * 37 + (this.onSelection === undefined ? 0 : 1);
  }
}

/** The switch for `state`: selecting an index sets the deployment at that place. */
export function createWebTestSettingsViewModel(dispatch: Dispatcher | undefined, state: OvraWebState): WebTestSettingsViewModel {
  const onSelection = dispatch === undefined ? undefined : (index: number) => dispatch.call(new SetWebViewEnvironmentAction(webViewEnvironments[index]!));
  return new WebTestSettingsViewModel(webViewEnvironments.indexOf(state.webViewEnvironment), onSelection);
}
