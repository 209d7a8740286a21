import { escapeHtml } from '../http';

/** The web application's deployments, by the name the app's settings give them. */
export const DEPLOYMENTS = { webDev: 'dev', webStaging: 'staging', webAcceptance: 'acceptance', webProduction: 'production' } as const;

export type DeploymentService = keyof typeof DEPLOYMENTS;

const deploymentTitles: Readonly<Record<DeploymentService, string>> = {
  webDev: 'Dev deployment',
  webStaging: 'Staging deployment',
  webAcceptance: 'Acceptance deployment',
  webProduction: 'Production deployment',
};

/** What every page of the stand-in's sites is built with. */
export interface PageFrame {
  /** The CSP sources of the app pages that may frame it, as its adapter is told. */
  readonly appOrigins: string;
  /** Where its scripts and style sheet are served, "/ovra-app/assets" on a deployment. */
  readonly assets: string;
}

/** A page of the stand-in's sites with the page adapter, its style sheet and, when given, a page script of `frame.assets`. */
export function page(frame: PageFrame, title: string, label: string, body: string, script?: string): string {
  const assets = escapeHtml(frame.assets);
  const pageScript = script === undefined ? '' : `\n<script src="${assets}/${script}" defer></script>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="${assets}/pages.css">
<script src="${assets}/page_adapter.js" data-app-origins="${escapeHtml(frame.appOrigins)}"></script>${pageScript}
</head>
<body><main>
<p class="label" data-site="${escapeHtml(label)}">${escapeHtml(label)}</p>
${body}
</main></body>
</html>
`;
}

/** The labs page, at the deployment's base address: the experiments and a partner's site. */
export function labsPage(frame: PageFrame, service: DeploymentService, partnerOrigin: string): string {
  return page(
    frame,
    'Ovra Labs',
    deploymentTitles[service],
    `<h1 id="title">Ovra Labs</h1>
<p>Experiments that may change or go away.</p>
<ul>
<li>Sunrise wake-up for every room</li>
<li>Scenes that follow the season</li>
</ul>
<p><a href="${escapeHtml(partnerOrigin)}/">Works with our partners</a></p>`,
  );
}

/** Re-boarding: the page closes with "success", "failure" or "retry". */
export function reboardingPage(frame: PageFrame, service: DeploymentService): string {
  return page(
    frame,
    'Set up your bridge again',
    deploymentTitles[service],
    `<h1 id="title">Set up your bridge again</h1>
<p>Your rooms, lights and scenes are ready on the bridge.</p>
<button type="button" data-close="success">Finish set-up</button>
<button type="button" data-close="retry">Try again later</button>
<button type="button" data-close="failure">Something went wrong</button>`,
    'close_buttons.js',
  );
}

/** The kinds of page that only say what they are and close: what the app opened is read from the page and from the request log. */
export type ClosingPageKind =
  | { readonly kind: 'bridgeCleanup' }
  | { readonly kind: 'accessoriesReconnect' }
  | { readonly kind: 'accessoryCommission'; readonly accessoryType: string }
  | { readonly kind: 'accessoryConfigure'; readonly accessoryAddress: string };

/** A closing page: its heading, what it is about, and its buttons with the text each closes with. */
function closingPageContent(closing: ClosingPageKind): { readonly title: string; readonly subject: string; readonly buttons: readonly (readonly [string, string])[] } {
  switch (closing.kind) {
    case 'bridgeCleanup':
      return { title: 'Clean up your bridge', subject: 'Bridge clean-up', buttons: [['close', 'Close']] };
    case 'accessoriesReconnect':
      return { title: 'Reconnect your accessories', subject: 'Accessories reconnect', buttons: [['close', 'Close']] };
    case 'accessoryCommission':
      // The page has no bridge credentials: whoever drives it starts the bridge's search before Finish.
      return { title: 'Add an accessory', subject: closing.accessoryType, buttons: [['add_accessory_flow_completed', 'Finish'], ['cancel', 'Cancel']] };
    case 'accessoryConfigure':
      return { title: 'Configure your accessory', subject: closing.accessoryAddress, buttons: [['close', 'Close']] };
  }
}

/** A stand-in page that shows its kind and closes on "WebViewClose" with its buttons' texts. */
export function closingPage(frame: PageFrame, service: DeploymentService, closing: ClosingPageKind): string {
  const { title, subject, buttons } = closingPageContent(closing);
  return page(
    frame,
    title,
    deploymentTitles[service],
    `<h1 id="title">${escapeHtml(title)}</h1>
<p id="kind" data-kind="${closing.kind}">${escapeHtml(subject)}</p>
${buttons.map(([text, label]) => `<button type="button" data-close="${escapeHtml(text)}">${escapeHtml(label)}</button>`).join('\n')}`,
    'close_buttons.js',
  );
}

/** All accessories: the bridge's devices other than lights, each linking to its own page. */
export function accessoriesPage(frame: PageFrame, service: DeploymentService, partnerOrigin: string): string {
  return page(
    frame,
    'Accessories',
    deploymentTitles[service],
    `<h1 id="title">Accessories</h1>
<p id="status" role="status">Asking the bridge ...</p>
<ul id="accessories" aria-labelledby="title"></ul>
<p><a href="${escapeHtml(partnerOrigin)}/">Accessories of our partners</a></p>`,
    'accessories.js',
  );
}

/** One accessory's page, which takes over the header bar. */
export function accessoryPage(frame: PageFrame, service: DeploymentService): string {
  return page(
    frame,
    'Accessory',
    deploymentTitles[service],
    `<h1 id="title">Accessory</h1>
<p id="details" role="status">Asking the bridge ...</p>
<h2>Heard from the app</h2>
<ul id="heard"></ul>`,
    'accessory.js',
  );
}

/** The partner's page on the third-party site. */
export function partnerPage(frame: PageFrame): string {
  return page(
    frame,
    'Partner products',
    'Partner site',
    `<h1 id="title">Partner products</h1>
<p>Switches and sensors that work with your bridge.</p>
<button type="button" id="ask">Ask the app for its version</button>
<h2>Heard from the app</h2>
<ul id="heard"></ul>`,
    'partner.js',
  );
}

/** A page of the third-party site that posts to the app's window as if it were the app's page. */
export function testFramePage(frame: PageFrame): string {
  return page(frame, 'Test frame', 'Test frame of another origin', '<button type="button" id="post">Post to the app again</button>', 'test_frame.js');
}

/** No such page: without the adapter, so the app counts the load as failed. */
export function notFoundPage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Not found</title></head>
<body><h1>Not found</h1><p>There is no such page.</p></body></html>
`;
}
