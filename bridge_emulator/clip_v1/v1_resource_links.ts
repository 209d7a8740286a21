import type { Json, JsonObject } from '../core';
import { cloneJson, isJsonObject } from '../core';
import type { Home } from '../home';
import { lightsOfGroup } from '../home';
import { invalidValue, methodNotAvailable, missingParameters, parameterNotAvailable, resourceNotAvailable, v1Success } from './v1_answers';
import type { V1Request } from './v1_request';
import { isName, withBody } from './v1_request';

// Resource links live in the version-1 interface only: records an app writes when it
// sets up an accessory or an automation, listing the version-1 paths it uses. The
// bridge does not read them; it only keeps them.

const MAX_LINKS_PER_RECORD = 64;
const MAX_DESCRIPTION_LENGTH = 64;
/** A dimmer switch's configuration, the kind the first seeded link stands for. */
const DIMMER_SWITCH_CLASS_ID = 20026;
/** A class no accessory or automation of the app uses: another app's shortcut to a scene. */
const SCENE_SHORTCUT_CLASS_ID = 30010;

/** The resource links of one bridge, by id. */
export class ResourceLinkTable {
  private constructor(
    readonly links: Map<string, JsonObject>,
    /** Ids are never used twice, so a deleted link's id names nothing afterwards. */
    public nextId: number,
  ) {}

  /**
   * The links of a bridge made from a seed: the seed's "resourcelinks" when it has them, numbered
   * from 1 in their order; else a dimmer-switch link naming the first room that has lights and
   * that room's first light (no sensor: the app lists no accessory for it), and a scene shortcut
   * naming the first scene, when the home has them.
   */
  static seeded(home: Home, seedLinks?: Json): ResourceLinkTable {
    const table = new ResourceLinkTable(new Map(), 1);
    if (seedLinks !== undefined) {
      table.replaceLinks(seedLinks, 'resourcelinks');
      return table;
    }
    const room = home.list('room').find((candidate) => lightsOfGroup(home, candidate).length > 0);
    const light = room === undefined ? undefined : lightsOfGroup(home, room)[0];
    if (room !== undefined && typeof room.id_v1 === 'string' && typeof light?.id_v1 === 'string') {
      table.add({ name: 'Dimmer switch', classid: DIMMER_SWITCH_CLASS_ID, links: [room.id_v1, light.id_v1] });
    }
    const scene = home.list('scene').find((candidate) => typeof candidate.id_v1 === 'string');
    if (typeof scene?.id_v1 === 'string') table.add({ name: 'Scene shortcut', classid: SCENE_SHORTCUT_CLASS_ID, links: [scene.id_v1] });
    return table;
  }

  /**
   * Puts `links` in place of every link, as a configuration page that rewrites them would: each
   * `{"name", "classid", "links", "description"?}`, given new ids in order (a removed link's id
   * names nothing afterwards). A list that does not fit fails naming the entry, and nothing changes.
   */
  replaceLinks(links: Json, where: string): void {
    if (!Array.isArray(links)) throw new Error(`"${where}" must be an array`);
    const checked = links.map((entry, index) => seedLinkOf(entry, `${where}[${index}]`));
    this.links.clear();
    for (const link of checked) this.add(link);
  }

  private add(link: SeedLink): void {
    this.links.set(String(this.nextId++), { name: link.name, description: link.description ?? '', type: 'Link', classid: link.classid, owner: 'seed', recycle: false, links: [...link.links] });
  }

  /** The table of its JSON form (`toJson`); fails with a message for anything else. */
  static fromJson(value: Json | undefined): ResourceLinkTable {
    if (!isJsonObject(value) || !isJsonObject(value.links)) throw new Error('"resourcelinks" must be an object with "links"');
    const { nextId, links } = value;
    const ids = Object.keys(links);
    if (typeof nextId !== 'number' || !Number.isInteger(nextId) || ids.some((id) => !/^\d+$/.test(id) || Number(id) >= nextId)) {
      throw new Error('"resourcelinks": "nextId" must be a whole number above every link id');
    }
    const entries = Object.entries(links).map(([id, link]): [string, JsonObject] => {
      if (!isJsonObject(link)) throw new Error(`"resourcelinks": link ${id} must be an object`);
      return [id, cloneJson(link)];
    });
    return new ResourceLinkTable(new Map(entries), nextId);
  }

  copy(): ResourceLinkTable {
    return ResourceLinkTable.fromJson(this.toJson());
  }

  toJson(): JsonObject {
    return { nextId: this.nextId, links: Object.fromEntries([...this.links].map(([id, link]) => [id, cloneJson(link)])) };
  }
}

/** A link as a seed or the control API gives it. */
interface SeedLink {
  readonly name: string;
  readonly classid: number;
  readonly links: readonly string[];
  readonly description?: string;
}

function seedLinkOf(entry: Json, where: string): SeedLink {
  if (!isJsonObject(entry)) throw new Error(`${where} must be an object`);
  const { name, classid, links, description } = entry;
  if (!isName(name)) throw new Error(`${where}: "name" must be a text of 1 to 32 characters`);
  if (!isClassId(classid)) throw new Error(`${where}: "classid" must be a whole number from 1 to 65535`);
  if (!isPathList(links)) throw new Error(`${where}: "links" must be at most ${MAX_LINKS_PER_RECORD} version-1 paths such as "/lights/3"`);
  if (description !== undefined && !isDescription(description)) throw new Error(`${where}: "description" must be a text of at most ${MAX_DESCRIPTION_LENGTH} characters`);
  return { name, classid, links, description };
}

/** Answers the "resourcelinks" paths: list, create, read, change, delete; `owner` is the requesting application's key. */
export function answerV1ResourceLinks(request: V1Request, table: ResourceLinkTable, owner: string): Json {
  const [, id, ...rest] = request.segments;
  const address = `/${request.segments.join('/')}`;
  const { links } = table;
  if (id === undefined) {
    if (request.method === 'GET') return Object.fromEntries([...links].map(([key, link]) => [key, cloneJson(link)]));
    if (request.method === 'POST') return withBody(request, address, (body) => createLink(table, body, owner));
    return methodNotAvailable(request.method, address);
  }
  const link = links.get(id);
  if (link === undefined || rest.length > 0) return resourceNotAvailable(address);
  if (request.method === 'GET') return cloneJson(link);
  if (request.method === 'DELETE') {
    links.delete(id);
    return [v1Success(`${address} deleted`)];
  }
  if (request.method !== 'PUT') return methodNotAvailable(request.method, address);
  return withBody(request, address, (body) => changeLink(link, body, address));
}

/** A list of version-1 paths such as "/lights/3": each "/<collection>/<id>", at most 64. */
function isPathList(value: Json | undefined): value is string[] {
  return (
    Array.isArray(value) &&
    value.length <= MAX_LINKS_PER_RECORD &&
    value.every((path) => typeof path === 'string' && /^\/[a-z]+\/[^/]+$/.test(path))
  );
}

function isDescription(value: Json | undefined): value is string {
  return typeof value === 'string' && value.length <= MAX_DESCRIPTION_LENGTH;
}

function isClassId(value: Json | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 65535;
}

function createLink(table: ResourceLinkTable, body: JsonObject, owner: string): Json {
  const unknown = Object.keys(body).find((key) => !['name', 'description', 'classid', 'links', 'recycle'].includes(key));
  if (unknown !== undefined) return [parameterNotAvailable('/resourcelinks', unknown)];
  if (body.name === undefined || body.classid === undefined || body.links === undefined) return missingParameters('/resourcelinks');
  if (!isName(body.name)) return [invalidValue('/resourcelinks', 'name', body.name)];
  if (!isClassId(body.classid)) return [invalidValue('/resourcelinks', 'classid', body.classid)];
  if (!isPathList(body.links)) return [invalidValue('/resourcelinks', 'links', body.links)];
  const description = body.description ?? '';
  if (!isDescription(description)) return [invalidValue('/resourcelinks', 'description', description)];
  if (body.recycle !== undefined && typeof body.recycle !== 'boolean') return [invalidValue('/resourcelinks', 'recycle', body.recycle)];
  const id = String(table.nextId++);
  table.links.set(id, { name: body.name, description, type: 'Link', classid: body.classid, owner, recycle: body.recycle ?? false, links: [...body.links] });
  return [v1Success({ id })];
}

/** Renames, describes or relinks a link, member by member; its class and owner stay. */
function changeLink(link: JsonObject, body: JsonObject, address: string): Json {
  const valid: Readonly<Record<string, (value: Json) => boolean>> = { name: isName, description: isDescription, links: isPathList };
  return Object.entries(body).map(([key, value]) => {
    const check = valid[key];
    if (check === undefined) return parameterNotAvailable(address, key);
    if (!check(value)) return invalidValue(address, key, value);
    link[key] = cloneJson(value);
    return v1Success({ [`${address}/${key}`]: value });
  });
}
