export { LOOPBACK, bridgeAddress, closeServer, isLoopbackAddress, listenOnLoopback } from './server_lifecycle';
export { pathSegments, readBody, sendJson } from './request_io';
