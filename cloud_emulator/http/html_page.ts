/*
 * Builds a complete HTML document around a title and a ready-made body, escaping the title in both
 * places it appears.
 */
import { escapeHtml } from './server_io';

/** A small page of the stand-in's own, its `body` already HTML; the title is escaped here. */
export function htmlPage(title: string, body: string): string {
  // The body goes in unescaped, so callers must pass any outside text in it through escapeHtml
  // first. When sendHtml delivers the page with its default policy, the inline style applies but
  // scripts and images are blocked.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; padding: 24px 16px; background: #f4f4f4; color: #1a1a1a; }
  main { max-width: 420px; margin: 0 auto; }
  h1 { font-size: 22px; }
  form { margin: 0 0 12px; }
  button { display: block; width: 100%; min-height: 48px; padding: 10px 14px; border: 0; border-radius: 8px; background: #1f4f8f; color: #fff; font: inherit; text-align: left; cursor: pointer; }
  button.secondary { background: #dcdcdc; color: #1a1a1a; }
  button:focus-visible { outline: 3px solid #e0a000; outline-offset: 2px; }
  .note { color: #555; font-size: 14px; }
</style>
</head>
<body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main></body>
</html>
`;
}
