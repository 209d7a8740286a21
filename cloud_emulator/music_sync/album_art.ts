import { escapeHtml, sendJson } from '../http';
import type { ServiceHandler } from '../service';
import { ALBUM_ART_WIDTHS, PLAYLIST, albumSlug } from './music_sync_catalogue';

const ART_PATH = /^\/albumart\/([a-z0-9-]+)\/(\d+)\.svg$/;

/** The session origin's album art, drawn here, with CORS for the app's page (which samples its colours). */
export function albumArt(): ServiceHandler {
  return (request, response) => {
    const match = ART_PATH.exec(request.url.pathname);
    const track = PLAYLIST.find((candidate) => albumSlug(candidate.album) === match?.[1]);
    const width = Number(match?.[2]);
    if (request.method !== 'GET' || track === undefined || !(ALBUM_ART_WIDTHS as readonly number[]).includes(width)) return sendJson(response, 404, { error: 'not found' });
    const hue = (PLAYLIST.indexOf(track) * 120 + 20) % 360;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 100 100">` +
      `<rect width="100" height="100" fill="hsl(${hue} 70% 45%)"/><circle cx="50" cy="50" r="30" fill="hsl(${(hue + 180) % 360} 70% 60%)"/>` +
      `<title>${escapeHtml(track.album)}</title></svg>`;
    response.writeHead(200, { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*', 'cache-control': 'no-store' });
    response.end(svg);
  };
}
