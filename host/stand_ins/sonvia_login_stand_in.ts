import { PlatformException, type MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, MusicLoginOutcome, sonviaAuthenticationChannel } from '../../src/platform_channels/protocol';
import { requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import type { PhoneNetwork } from '../network/phone_network';
import { ServiceRequests } from '../oauth_client/service_requests';

/** The messages by which the native login reports that it ended without a code. */
const silentFailures: Readonly<Record<Exclude<MusicLoginOutcome, 'ok' | 'fail'>, PlatformException>> = {
  cancelled: new PlatformException('login_ended', 'cancelled'),
  denied: new PlatformException('login_ended', 'access_denied'),
  'no-code': new PlatformException('login_ended', 'sonvia_authentication_plugin.AuthenticationSessionError.codeNotFound'),
  sdk: new PlatformException('1', 'com.spotify.sdk.login: the login was not completed'),
};

/**
 * The music service's native login behind "com.quorvik.sonvia": as the native component does once
 * the user agreed, it asks the service's authorize endpoint for a code for the client id, scope and
 * callback. The next outcome can be set (`npm run phone -- music-login ...`); it then returns to "ok".
 */
export class SonviaLoginStandIn {
  private nextOutcome: MusicLoginOutcome = 'ok';
  private readonly requests: ServiceRequests;

  constructor(
    network: PhoneNetwork,
    trustedCertificates: readonly string[] | undefined,
    /** The music service's authorize endpoint; without it every login fails. */
    private readonly authorizeUrl: string | undefined,
  ) {
    this.requests = new ServiceRequests(network, trustedCertificates);
  }

  setNextOutcome(outcome: MusicLoginOutcome): void {
    this.nextOutcome = outcome;
  }

  methods(): MethodHandlers<HostMethods[typeof sonviaAuthenticationChannel], HostContext> {
    return {
      getAuthenticationCode: async (args) => {
        const clientId = requireString(args, 'clientId');
        const scope = requireString(args, 'scope');
        const callbackUrl = requireString(args, 'callbackUrl');
        const outcome = this.nextOutcome;
        this.nextOutcome = 'ok';
        if (outcome === 'fail') throw new PlatformException('login_failed', 'The music service login failed');
        if (outcome !== 'ok') throw silentFailures[outcome];
        return this.authorize(clientId, scope, callbackUrl);
      },
    };
  }

  private async authorize(clientId: string, scope: string, callbackUrl: string): Promise<string | null> {
    if (this.authorizeUrl === undefined) throw new PlatformException('login_failed', 'No music service is configured');
    const form = new URLSearchParams({ client_id: clientId, scope, redirect_uri: callbackUrl });
    const answer = await this.requests.postForm(new URL(this.authorizeUrl), form, 'login_failed');
    if (answer.statusCode !== 200) throw new PlatformException('login_failed', `The music service refused the login (status ${answer.statusCode})`);
    const code = answer.json?.['code'];
    return typeof code === 'string' ? code : null;
  }
}
