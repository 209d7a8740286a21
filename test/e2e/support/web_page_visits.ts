import { cloudControl } from './cloud_stand_in';

interface LoggedCloudRequest {
  readonly sequence: number;
  readonly service: string;
  readonly method: string;
  readonly path: string;
}

/** The sequence of the cloud stand-in's latest request: a step looks only at the visits after it. */
export async function lastCloudRequest(): Promise<number> {
  const logged = (await cloudControl('GET', '/requests')) as readonly LoggedCloudRequest[];
  return logged.at(-1)?.sequence ?? 0;
}

/**
 * The paths of the production deployment's pages (not their scripts and styles) visited after
 * `after`. Other roads share the stand-in, so a road looks for its own page among them.
 */
export async function webPageVisitsSince(after: number): Promise<string[]> {
  const logged = (await cloudControl('GET', `/requests?after=${after}`)) as readonly LoggedCloudRequest[];
  return logged.filter((request) => request.service === 'webProduction' && request.method === 'GET' && !request.path.startsWith('/ovra-app/assets/')).map((request) => request.path);
}
