import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { sendHtml } from '../http';
import type { ServiceName } from '../../build_configuration';
import type { CloudContext, CloudRequest, ServiceHandler } from '../service';
import { DEPLOYMENTS, accessoriesPage, accessoryPage, closingPage, labsPage, notFoundPage, partnerPage, reboardingPage, testFramePage, type ClosingPageKind, type DeploymentService, type PageFrame } from './web_pages';

export interface WebApplicationOptions {
  /**
   * The app pages that may frame the sites' pages, as a frame-ancestors source list ("http://127.0.0.1:8765";
   * "http://127.0.0.1:*" where every test's device host takes a port of its own).
   */
  readonly appOrigins: string;
}

/** The app's origin under `npm start` (its device host's fixed port). */
export const NPM_START_APP_ORIGINS = 'http://127.0.0.1:8765';

// A fixed table of files: a request's path never names a file.
const assetTypes = { 'page_adapter.js': 'text/javascript', 'close_buttons.js': 'text/javascript', 'accessories.js': 'text/javascript', 'accessory.js': 'text/javascript', 'partner.js': 'text/javascript', 'test_frame.js': 'text/javascript', 'pages.css': 'text/css' } as const;
const assets = new Map(Object.entries(assetTypes).map(([name, type]) => [name, { type, text: readFileSync(new URL(`./assets/${name}`, import.meta.url), 'utf8') }]));

const deploymentAssets = '/ovra-app/assets';
const partnerAssets = '/assets';
// A device id as the bridge gives it: letters, digits and dashes.
const accessoryPath = /^\/ovra-app\/all-accessories\/[A-Za-z0-9-]{1,64}$/;
// The app's rules for these paths: a web type of letters and digits, a ZigBee address of eight lower-case hex bytes.
const commissionPath = /^\/ovra-app\/accessories\/commission\/([A-Za-z0-9]{1,64})$/;
const configurePath = /^\/ovra-app\/accessories\/configure\/([0-9a-f]{2}(?::[0-9a-f]{2}){7})$/;

/** The page that only shows its kind and closes, for a path of one. */
function closingPageAt(path: string): ClosingPageKind | undefined {
  if (path === '/ovra-app/bridge/cleanup') return { kind: 'bridgeCleanup' };
  if (path === '/ovra-app/accessories/recommission') return { kind: 'accessoriesReconnect' };
  const accessoryType = commissionPath.exec(path)?.[1];
  if (accessoryType !== undefined) return { kind: 'accessoryCommission', accessoryType };
  const accessoryAddress = configurePath.exec(path)?.[1];
  return accessoryAddress === undefined ? undefined : { kind: 'accessoryConfigure', accessoryAddress };
}

/** The four deployments of the web application and the third-party site, each a service of its own origin. */
export function webApplicationServices(context: CloudContext, options: WebApplicationOptions): Partial<Record<ServiceName, ServiceHandler>> {
  const services: Partial<Record<ServiceName, ServiceHandler>> = { thirdParty: thirdPartySite(context, options) };
  for (const service of Object.keys(DEPLOYMENTS) as DeploymentService[]) services[service] = deployment(service, context, options);
  return services;
}

function deployment(service: DeploymentService, context: CloudContext, { appOrigins }: WebApplicationOptions): ServiceHandler {
  const frame: PageFrame = { appOrigins, assets: deploymentAssets };
  const partner = context.origins.thirdParty;
  // The partner's test frame may sit in a deployment's page.
  const policy = pagePolicy(appOrigins, partner);
  return (request, response) => {
    if (!isRead(request, response)) return;
    const path = request.url.pathname;
    if (path.startsWith(`${deploymentAssets}/`)) return sendAsset(response, path.slice(deploymentAssets.length + 1));
    const closing = closingPageAt(path);
    const html =
      closing !== undefined ? closingPage(frame, service, closing)
      : path === '/' ? labsPage(frame, service, partner)
      : path === '/ovra-app/behavior/reboard' ? reboardingPage(frame, service)
      : path === '/ovra-app/all-accessories' ? accessoriesPage(frame, service, partner)
      : accessoryPath.test(path) ? accessoryPage(frame, service)
      : undefined;
    sendPage(response, html, policy);
  };
}

function thirdPartySite(context: CloudContext, { appOrigins }: WebApplicationOptions): ServiceHandler {
  const frame: PageFrame = { appOrigins, assets: partnerAssets };
  const deployments = Object.keys(DEPLOYMENTS).map((service) => context.origins[service as DeploymentService]);
  return (request, response) => {
    if (!isRead(request, response)) return;
    const path = request.url.pathname;
    if (path.startsWith(`${partnerAssets}/`)) return sendAsset(response, path.slice(partnerAssets.length + 1));
    if (path === '/test-frame') return sendPage(response, testFramePage(frame), pagePolicy([appOrigins, ...deployments].join(' ')));
    sendPage(response, path === '/' ? partnerPage(frame) : undefined, pagePolicy(appOrigins));
  };
}

/** The policy of a page: its own scripts and style only, framed only by `frameAncestors`, framing only `framed`. */
export function pagePolicy(frameAncestors: string, framed?: string): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    `frame-src ${framed ?? "'none'"}`,
    `frame-ancestors ${frameAncestors}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function isRead(request: CloudRequest, response: ServerResponse): boolean {
  if (request.method === 'GET' || request.method === 'HEAD') return true;
  response.writeHead(405, { allow: 'GET, HEAD', 'content-length': 0 });
  response.end();
  return false;
}

export function sendPage(response: ServerResponse, html: string | undefined, policy: string): void {
  sendHtml(response, html === undefined ? 404 : 200, html ?? notFoundPage(), { 'content-security-policy': policy, 'referrer-policy': 'no-referrer', 'x-content-type-options': 'nosniff' });
}

export function sendAsset(response: ServerResponse, name: string): void {
  const asset = assets.get(name);
  if (asset === undefined) return sendPage(response, undefined, "default-src 'none'");
  response.writeHead(200, { 'content-type': `${asset.type}; charset=utf-8`, 'content-length': Buffer.byteLength(asset.text), 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  response.end(asset.text);
}
