/*
 * Routes one request of the version-2 resource interface to the stored resources and wraps what
 * comes back in a status and a JSON body. answerClipV2 settles the client, the path, the type and
 * the id in that order, so later steps can rely on earlier ones. Reads are then served from the
 * home directly, while a write needs both a handler in RESOURCE_WRITES and, for POST and PUT, a
 * schema in WRITE_SCHEMAS. Handlers run only on a body that checkedBody has accepted, and toAnswer
 * turns their result into the reply.
 */
import type { Client } from '../access';
import type { Json, JsonObject } from '../core';
import { isJsonObject, parseJson } from '../core';
import type { Home } from '../home';
import { EXTERNAL_REFERENCE_TYPES, isResourceType } from '../home';
import type { BodySchema } from './body_schema';
import { bodyProblems } from './body_schema';
import type { CapacityLimits } from './capacity_limits';
import { capacityFull } from './capacity_limits';
import type { WriteContext, WriteResult } from './resource_writes';
import { RESOURCE_WRITES } from './resource_writes';
import { WRITE_SCHEMAS } from './write_schemas';

export interface ApiAnswer {
  status: number;
  body: Json;
}

export interface ClipV2Request {
  method: string;
  /** The path segments after "clip", "v2". */
  segments: readonly string[];
  /**
   * Raw text, parsed only once a POST or PUT has found its handler and schema; GET and DELETE
   * ignore it.
   */
  body: string;
  /** The paired application named by the request's key; undefined for an unknown or missing key. */
  client: Client | undefined;
}

/**
 * Both lists are present in every body: answer(404, [], ['Not Found']) gives data [] and errors [{
 * description: 'Not Found' }].
 */
const answer = (status: number, data: Json[], descriptions: readonly string[] = []): ApiAnswer => ({
  status,
  body: { data, errors: descriptions.map((description) => ({ description })) },
});

export const unauthorized = (): ApiAnswer => answer(403, [], ['unauthorized user']);

/** What the version-2 interface of one bridge works with. */
export interface ClipV2Context extends Omit<WriteContext, 'client'> {
  limits: CapacityLimits;
}

/** Answers one request of the version-2 resource interface. */
export async function answerClipV2(request: ClipV2Request, bridge: ClipV2Context): Promise<ApiAnswer> {
  const { method, segments, client } = request;
  const { home, limits } = bridge;
  // Comes before the path checks, so a request without a known client gets 403 even for a path
  // that does not exist.
  if (client === undefined) return unauthorized();
  if (segments[0] !== 'resource' || segments.length > 3) return answer(404, [], ['Not Found']);
  const [, type, id] = segments;
  if (type === undefined) {
    return method === 'GET' ? answer(200, home.list()) : methodNotAllowed(method, '/resource');
  }
  if (!isResourceType(type)) return answer(404, [], [`resource type "${type}" is not known`]);
  const resource = id === undefined ? undefined : home.get(id);
  // The id must belong to the type in the path: asking for a room's id under /resource/light is a
  // 404, just like an unknown id.
  if (id !== undefined && resource?.type !== type) return answer(404, [], [`there is no ${type} ${id}`]);

  const writes = RESOURCE_WRITES[type];
  const schemas = WRITE_SCHEMAS[type];
  // Answered before any handler is needed, so types without an entry in RESOURCE_WRITES can still
  // be read.
  if (method === 'GET') return answer(200, resource === undefined ? home.list(type) : [resource]);
  const context = { ...bridge, client };
  if (method === 'POST' && resource === undefined && writes?.create !== undefined && schemas?.create !== undefined) {
    const checked = checkedBody(request.body, schemas.create, home);
    if (!checked.ok) return checked.refusal;
    // Counted after the body check and before the handler runs: a malformed body gets 400 even
    // when the type is full, and a refused creation stores nothing.
    const full = capacityFull(limits, type, home.list(type).length);
    if (full !== undefined) return answer(507, [], [full]);
    return toAnswer(await writes.create(checked.body, context));
  }
  if (method === 'PUT' && resource !== undefined && writes?.update !== undefined && schemas?.update !== undefined) {
    const checked = checkedBody(request.body, schemas.update, home);
    return checked.ok ? toAnswer(await writes.update(resource, checked.body, context)) : checked.refusal;
  }
  if (method === 'DELETE' && resource !== undefined && writes?.remove !== undefined) {
    return toAnswer(await writes.remove(resource, context));
  }
  return methodNotAllowed(method, `/resource/${type}${id === undefined ? '' : `/${id}`}`);
}

function methodNotAllowed(method: string, path: string): ApiAnswer {
  return answer(405, [], [`method ${method} is not available for ${path}`]);
}

type CheckedBody = { ok: true; body: JsonObject } | { ok: false; refusal: ApiAnswer };

/** The body as a JSON object that fits the schema, or the answer that refuses it. */
function checkedBody(text: string, schema: BodySchema, home: Home): CheckedBody {
  const parsed = parseJson(text);
  if (!parsed.ok) return { ok: false, refusal: answer(400, [], [`body contains invalid JSON: ${parsed.message}`]) };
  // References to external types pass without a lookup; others must name a resource in the home
  // with both that id and that type.
  const exists = (rid: string, rtype: string): boolean => EXTERNAL_REFERENCE_TYPES.includes(rtype) || home.has(rid, rtype);
  const problems = bodyProblems(parsed.value, schema, exists);
  if (problems.length > 0 || !isJsonObject(parsed.value)) return { ok: false, refusal: answer(400, [], problems) };
  return { ok: true, body: parsed.value };
}

function toAnswer(result: WriteResult): ApiAnswer {
  return result.ok ? answer(200, [result.reference]) : answer(result.status, [], result.problems);
}
