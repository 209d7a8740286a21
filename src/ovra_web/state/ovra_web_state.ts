import { asJsonObject, logger, readOptionalText, ValueRecord, type JsonObject } from '../../utils';
import { printedWebViewEnvironment, webViewEnvironmentFromJson, type WebDeploymentBases, type WebViewEnvironment } from './web_view_environment';

// An accessory type is a name such as "dimmer" or "switch2"; an address is a ZigBee address
// printed as eight two-digit hexadecimal bytes joined by ":". Both go into a path as they are.
const accessoryTypePattern = /^[A-Za-z0-9]+$/;
const accessoryAddressPattern = /^[0-9a-f]{2}(?::[0-9a-f]{2}){7}$/i;

/**
 * The web-page slice: which deployment the app's web pages load, and each page's address.
 * The deployments' base addresses are the build's (`WebPageSettings.deploymentOrigins`); a page
 * of a deployment the build has none for has no address.
 */
export class OvraWebState extends ValueRecord {
  constructor(readonly webViewEnvironment: WebViewEnvironment = 'production') {
    super();
  }

  static readonly initial = new OvraWebState();

  copyWith({ webViewEnvironment = this.webViewEnvironment }: { readonly webViewEnvironment?: WebViewEnvironment } = {}): OvraWebState {
    return new OvraWebState(webViewEnvironment);
  }

  /** A missing or null "webViewEnvironment" is production; an unknown name fails (an argument error). */
  static fromJson(json: unknown): OvraWebState {
    const stored = readOptionalText(asJsonObject(json, OvraWebState.name), 'webViewEnvironment', OvraWebState.name);
    return new OvraWebState(stored === undefined ? 'production' : webViewEnvironmentFromJson(stored));
  }

  toJson(): JsonObject {
    return { webViewEnvironment: this.webViewEnvironment };
  }

  /** The current deployment's base address, or undefined when this build has none for it. */
  private baseUrl(bases: WebDeploymentBases): string | undefined {
    return bases[this.webViewEnvironment];
  }

  private page(bases: WebDeploymentBases, path: string): string | undefined {
    const base = this.baseUrl(bases);
    return base === undefined ? undefined : `${base}${path}`;
  }

  reboardingFlowWebUrl(bases: WebDeploymentBases): string | undefined {
    return this.page(bases, '/ovra-app/behavior/reboard');
  }

  bridgeCleanupWebUrl(bases: WebDeploymentBases): string | undefined {
    return this.page(bases, '/ovra-app/bridge/cleanup');
  }

  /** Undefined (logged) for a type that is not letters and digits, which could step out of the path. */
  accessoryCommissionWebUrl(bases: WebDeploymentBases, accessoryType: string): string | undefined {
    if (!accessoryTypePattern.test(accessoryType)) {
      logger.warn('Not opening accessory commissioning: the accessory type is not letters and digits');
      return undefined;
    }
    return this.page(bases, `/ovra-app/accessories/commission/${accessoryType}`);
  }

  /** The address keeps its colons; undefined (logged) for anything but eight hex bytes joined by ":". */
  accessoryConfigureWebUrl(bases: WebDeploymentBases, accessoryAddress: string): string | undefined {
    if (!accessoryAddressPattern.test(accessoryAddress)) {
      logger.warn('Not opening accessory configuration: the address is not eight hexadecimal bytes joined by ":"');
      return undefined;
    }
    return this.page(bases, `/ovra-app/accessories/configure/${accessoryAddress}`);
  }

  accessoriesReconnectWebUrl(bases: WebDeploymentBases): string | undefined {
    return this.page(bases, '/ovra-app/accessories/recommission');
  }

  accessoriesWebUrl(bases: WebDeploymentBases): string | undefined {
    return this.page(bases, '/ovra-app/all-accessories');
  }

  /** The labs page is the deployment's base address itself. */
  ovraLabsWebUrl(bases: WebDeploymentBases): string | undefined {
    return this.baseUrl(bases);
  }

  protected override printedFields(): object {
    return { webViewEnvironment: printedWebViewEnvironment(this.webViewEnvironment) };
  }
}
