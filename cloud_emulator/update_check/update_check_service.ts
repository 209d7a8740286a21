import type { ServerResponse } from 'node:http';
import { sendJson } from '../http';
import type { CloudRequest, ServiceHandler } from '../service';
import { standInImageChunks } from './stand_in_image';
import type { PlanScope, PlannedUpdate, UpdatePlans } from './update_plans';
import { isUpdateDeviceType, scopeSegment } from './update_plans';

const IMAGE_PATH = /^\/images\/([\w-]+)\/(\w+)\/(\d+)\.bin$/;

/** Where an update's image is downloaded from: this service's origin, or its "http://" twin when planned so. */
function imageUrl(origin: string, scope: PlanScope, update: PlannedUpdate): string {
  const url = new URL(`/images/${scope.type}/${scopeSegment(scope)}/${update.version}.bin`, origin);
  if (update.insecureUrl) url.protocol = 'http:';
  return url.href;
}

/**
 * The firmware update check and its images:
 *
 *   GET /v1/checkupdate?version=<digits>&deviceTypeId=<type>   {"updates": [{"binaryUrl", "version"}]}: the planned updates
 *       above that version, in plan order; 400 for a version that is not digits or an unknown type
 *   GET /images/<type>/<version scope>/<version>.bin            a planned update's stand-in image, with Content-Length
 */
export function updateCheckService(plans: UpdatePlans): ServiceHandler {
  return async (request, response) => {
    if (request.method !== 'GET') {
      sendJson(response, 405, { error: 'use GET' });
      return;
    }
    if (request.url.pathname === '/v1/checkupdate') {
      answerCheck(plans, request, response);
      return;
    }
    const [, type = '', segment = '', version = ''] = IMAGE_PATH.exec(request.url.pathname) ?? [];
    const update = isUpdateDeviceType(type) ? plans.image(type, segment, version) : undefined;
    if (update === undefined || update.fault === 'notFound') {
      sendJson(response, 404, { error: 'no such image' });
      return;
    }
    // A hanging download is answered never; stopping the stand-in ends its connection.
    if (update.fault === 'hang') return;
    await sendImage(request, response, update);
  };
}

function answerCheck(plans: UpdatePlans, request: CloudRequest, response: ServerResponse): void {
  const version = request.url.searchParams.get('version') ?? '';
  const type = request.url.searchParams.get('deviceTypeId') ?? '';
  if (!/^\d{1,20}$/.test(version)) {
    sendJson(response, 400, { error: '"version" must be the digits of a software version' });
    return;
  }
  if (!isUpdateDeviceType(type)) {
    sendJson(response, 400, { error: `unknown "deviceTypeId" "${type}"` });
    return;
  }
  const { scope, updates } = plans.planFor(type, version);
  // Digit texts of up to 20 digits compare as whole numbers once padded to one length.
  const above = updates.filter((update) => String(update.version).padStart(20, '0') > version.padStart(20, '0'));
  sendJson(response, 200, { updates: above.map((update) => ({ binaryUrl: imageUrl(request.url.origin, scope, update), version: update.version })) });
}

/** Streams the image chunk by chunk, waiting while the client is behind; a cut download ends after half of it. */
async function sendImage(request: CloudRequest, response: ServerResponse, update: PlannedUpdate): Promise<void> {
  response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': update.size, 'cache-control': 'no-store' });
  const cut = update.fault === 'cutHalfway';
  const half = Math.floor(update.size / 2);
  let sent = 0;
  for (const chunk of standInImageChunks(String(update.version), update.size)) {
    if (request.signal.aborted) return;
    const part = cut ? chunk.subarray(0, half - sent) : chunk;
    sent += part.length;
    if (cut && sent >= half) {
      // Out on the wire first, then the connection drops short of the promised length.
      response.write(part, () => response.destroy());
      return;
    }
    if (!response.write(part)) await drainedOrClosed(response);
  }
  response.end();
}

/** Resolves once the response can take more, or has closed; leaves no listener behind. */
function drainedOrClosed(response: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      response.off('drain', done).off('close', done);
      resolve();
    };
    response.on('drain', done).on('close', done);
  });
}
