import { FormatException, isJsonObject, type JsonObject } from '../utils';

/** The JSON object of a service's answer; the failures never quote the body, which holds credentials. */
export function answerObject(body: string, service: string): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new FormatException(`The ${service} answered with a body that is not JSON`);
  }
  if (!isJsonObject(json)) throw new FormatException(`The ${service} answered with JSON that is not an object`);
  return json;
}
