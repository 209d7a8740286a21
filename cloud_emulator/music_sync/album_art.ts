/*
 * Draws album covers as SVG on request. The path's slug picks the first playlist track whose album
 * has that slug, the number picks the size, and the track's two colours fill the square and the
 * disc on it.
 */
import { escapeHtml, sendJson } from '../http';
import type { ServiceHandler } from '../service';
import { ALBUM_ART_WIDTHS, PLAYLIST, albumColors, albumSlug, type Rgb } from './music_sync_catalogue';

const css = ([red, green, blue]: Rgb) => `rgb(${red} ${green} ${blue})`;

const ART_PATH = /^\/albumart\/([a-z0-9-]+)\/(\d+)\.svg$/;

/** The session origin's album art, drawn here, with CORS for the app's page (which samples its colours). */
export function albumArt(): ServiceHandler {
  return (request, response) => {
    const match = ART_PATH.exec(request.url.pathname);
    const track = PLAYLIST.find((candidate) => albumSlug(candidate.album) === match?.[1]);
    // A path that does not match leaves the slug undefined and this NaN, so it ends in the same
    // 404 as an unknown album or width.
    const width = Number(match?.[2]);
    if (request.method !== 'GET' || track === undefined || !(ALBUM_ART_WIDTHS as readonly number[]).includes(width)) return sendJson(response, 404, { error: 'not found' });
    const [ground, disc] = albumColors(track);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 100 100">` +
      `<rect width="100" height="100" fill="${css(ground)}"/><circle cx="50" cy="50" r="30" fill="${css(disc)}"/>` +
      `<title>${escapeHtml(track.album)}</title></svg>`;
    response.writeHead(200, { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*', 'cache-control': 'no-store' });
    response.end(svg);
  };
}
