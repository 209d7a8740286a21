import { isJsonObject, type JsonObject } from '../../utils';
import { App3DataException, App3JsonException } from './migration_exceptions';

/** The JSON value of `text`; a text that is not JSON fails naming `what` and the position of the fault, never the text. */
export function decodeJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const position = error instanceof SyntaxError ? /at position (\d+)/.exec(error.message)?.[1] : undefined;
    throw new App3JsonException(`${what} is not JSON${position === undefined ? '' : ` (fault at position ${position})`}`);
  }
}

/**
 * Reads the members of one JSON object; `where` names the object in failures. A
 * missing member and a JSON null are both absent; a member of another type fails.
 */
export class JsonMembers {
  constructor(
    private readonly object: JsonObject,
    private readonly where: string,
  ) {}

  private member(name: string): unknown {
    return Object.hasOwn(this.object, name) ? (this.object[name] ?? undefined) : undefined;
  }

  private wrongType(name: string, expected: string): App3DataException {
    return new App3DataException(`${this.where}: "${name}" is not ${expected}`);
  }

  optionalString(name: string): string | undefined {
    const value = this.member(name);
    if (value !== undefined && typeof value !== 'string') throw this.wrongType(name, 'a text');
    return value;
  }

  requiredString(name: string): string {
    const value = this.member(name);
    if (typeof value !== 'string') throw this.wrongType(name, 'a text');
    return value;
  }

  optionalInteger(name: string): number | undefined {
    const value = this.member(name);
    if (value !== undefined && !Number.isInteger(value)) throw this.wrongType(name, 'an integer');
    return value as number | undefined;
  }

  optionalObject(name: string): JsonMembers | undefined {
    const value = this.member(name);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw this.wrongType(name, 'an object');
    return new JsonMembers(value, `${this.where}, "${name}"`);
  }
}
