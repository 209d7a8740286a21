export type { JsonValue } from './server_io';
export { LOOPBACK, closeServer, escapeHtml, isJsonObject, listenOnLoopback, parseJson, readBody, sendHtml, sendJson, sendRedirect } from './server_io';
export { htmlPage } from './html_page';
export { bearerToken, formFields } from './request_fields';
