import { ValueRecord } from '../../utils';
import { printedWebViewEnvironment, type WebViewEnvironment } from './web_view_environment';

/** Switches the deployment every web page opened afterwards loads. */
export class SetWebViewEnvironmentAction extends ValueRecord {
  constructor(readonly webViewEnvironment: WebViewEnvironment) {
    super();
  }

  protected override printedFields(): object {
    return { webViewEnvironment: printedWebViewEnvironment(this.webViewEnvironment) };
  }
}
