import { AccessToken, OAuthTokens, RefreshToken } from '../bridge_control';
import { FormatException, type HttpResponse } from '../utils';
import { answerObject } from './answer_object';

/** Reads "access_token" and "refresh_token" of a token answer; other keys are ignored. */
export function tokensFromAnswer(response: HttpResponse): OAuthTokens {
  const json = answerObject(response.body, 'token endpoint');
  const accessToken = json['access_token'];
  const refreshToken = json['refresh_token'];
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    throw new FormatException('The token endpoint\'s answer lacks a text "access_token" or "refresh_token"');
  }
  return new OAuthTokens(new AccessToken(accessToken), new RefreshToken(refreshToken));
}
