import { Exception, failureMessage, type HttpResponse } from '../utils';

/** The response's body read as UTF-8 JSON; a body that is not JSON fails with an exception naming the URL. */
export function jsonBody(response: HttpResponse): unknown {
  const text = new TextDecoder().decode(response.bodyBytes);
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Exception(`The answer of ${response.request.url} is not JSON: ${failureMessage(error)}`);
  }
}
