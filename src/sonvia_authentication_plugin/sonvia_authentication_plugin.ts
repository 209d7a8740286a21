import { isString, MethodChannel, optionalReply, PlatformException, sonviaAuthenticationChannel, type AppChannelEndpoint } from '../platform_channels';

/** The redirect of the native login, the same one the code exchange names. */
export const sonviaLoginCallbackUrl = 'ovra://sonvia-login-callback';

/** The messages by which the native login says it ended without a code (none in its answer, cancelled, refused). */
const endedWithoutCode = new Set(['sonvia_authentication_plugin.AuthenticationSessionError.codeNotFound', 'cancelled', 'access_denied']);

function isLoginEndedWithoutCode(error: unknown): boolean {
  if (!(error instanceof PlatformException)) return false;
  // A login failure of the music service's SDK.
  if (error.code === '1' && error.message.includes('com.spotify.sdk.login')) return true;
  return endedWithoutCode.has(error.message);
}

/** The music service's native login over "com.quorvik.sonvia"; it has no state. */
export class SonviaAuthenticationPlugin {
  private readonly channel: MethodChannel<typeof sonviaAuthenticationChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(sonviaAuthenticationChannel, endpoint);
  }

  /** The login's code; none when the user cancelled or refused, or the login gave none. Other failures reach the caller. */
  async getAuthenticationCode(clientId: string, scope: string, tokenSwapUrl?: string): Promise<string | undefined> {
    const args: Record<string, string> = { clientId, callbackUrl: sonviaLoginCallbackUrl, scope, ...(tokenSwapUrl === undefined ? {} : { tokenSwapUrl }) };
    try {
      return optionalReply(await this.channel.invokeMethod('getAuthenticationCode', args), isString, 'a code');
    } catch (error) {
      if (isLoginEndedWithoutCode(error)) return undefined;
      throw error;
    }
  }
}
