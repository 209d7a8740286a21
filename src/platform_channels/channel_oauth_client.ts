/*
 * Sends login and refresh requests to the native side and lets a reply through only after checking
 * its shape. Both methods use the same check, so callers get either a full token response or a
 * rejection.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import type { OAuthClient } from './oauth_client';
import { oauthClientChannel, type OAuthAuthorizationArgs, type OAuthRefreshArgs, type OAuthTokenResponse } from './protocol';
import { checkedReply } from './reply_checks';

/**
 * Undefined does not pass: { accessToken: 'a' } alone is refused at refreshToken, because a
 * missing token must be sent as null.
 */
const isOptionalText = (value: unknown): boolean => value === null || typeof value === 'string';

function isTokenResponse(value: unknown): value is OAuthTokenResponse {
  // The null test is needed because typeof null is 'object', and reading a field of null would
  // throw.
  if (typeof value !== 'object' || value === null) return false;
  const reply = value as Record<string, unknown>;
  const expiration = reply.accessTokenExpirationTime;
  // A response with all five fields null passes, so callers must still check that the token they
  // need is there.
  return (
    isOptionalText(reply.accessToken) &&
    isOptionalText(reply.refreshToken) &&
    isOptionalText(reply.idToken) &&
    isOptionalText(reply.tokenType) &&
    (expiration === null || typeof expiration === 'number')
  );
}

/** The native side's OAuth client, over the channel "oauth_client". */
export class ChannelOAuthClient implements OAuthClient {
  private readonly channel: MethodChannel<typeof oauthClientChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(oauthClientChannel, endpoint);
  }

  async authorizeAndExchangeCode(request: OAuthAuthorizationArgs): Promise<OAuthTokenResponse> {
    return checkedReply(await this.channel.invokeMethod('authorizeAndExchangeCode', request), isTokenResponse, 'a token response');
  }

  async token(request: OAuthRefreshArgs): Promise<OAuthTokenResponse> {
    return checkedReply(await this.channel.invokeMethod('token', request), isTokenResponse, 'a token response');
  }
}
