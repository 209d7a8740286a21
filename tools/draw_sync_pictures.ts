// `npm run sync-pictures`: draws the Sync tab's, the music-sync linking flow's and the music-sync
// control's pictures in Chromium as webp: the getting-started scene, a card for each sync source, the
// linking pages' scenes (music in the room, the account, the music account, the link made), the album
// placeholder and the music service's wordmark as plain lettering. Nothing is fetched: every picture
// is drawn here.
import path from 'node:path';
import { projectRoot } from '../build_configuration';
import { drawPicturesInChromium } from './draw_pictures_in_chromium';

/**
 * Two pairs share a drawing: 'room' with 'tv', and 'music' with 'album', which differ only in
 * scale.
 */
type Subject = 'room' | 'music' | 'tv' | 'pc' | 'album' | 'wordmark' | 'account' | 'linked';

/**
 * Crosses into the page as an argument, so it holds plain data only. The wordmark uses just the
 * first colour; the other subjects turn each colour into a glow.
 */
interface Motif {
  readonly width: number;
  readonly height: number;
  readonly subject: Subject;
  readonly colors: readonly string[];
}

const card = (subject: Subject, colors: readonly string[]): Motif => ({ width: 700, height: 300, subject, colors });

const syncPictures: Readonly<Record<string, Motif>> = {
  'entertainment_get_started.webp': { width: 720, height: 480, subject: 'room', colors: ['#ff5a36', '#8a2be2', '#2bb3ff'] },
  'entertainment_type_sonvia.webp': card('music', ['#1ed760', '#0a7d3b']),
  'entertainment_type_syncbox.webp': card('tv', ['#ff7a2f', '#c2185b']),
  'entertainment_type_pc.webp': card('pc', ['#3f7cff', '#7b2ff7']),
};

const linkingPicture = (subject: Subject, colors: readonly string[]): Motif => ({ width: 720, height: 480, subject, colors });

const linkingPictures: Readonly<Record<string, Motif>> = {
  'entertainment_sonvia_intro.webp': linkingPicture('music', ['#ff5a36', '#1ed760', '#8a2be2']),
  'entertainment_sonvia_login-ovra.webp': linkingPicture('account', ['#2b6cff', '#8a2be2']),
  'entertainment_sonvia_login-spotify.webp': linkingPicture('music', ['#1ed760', '#0a7d3b']),
  'entertainment_sonvia_login-success.webp': linkingPicture('linked', ['#1ed760', '#2bb3ff']),
};

const controlPictures: Readonly<Record<string, Motif>> = {
  'sonvia_album-placeholder_sonvia.webp': { width: 640, height: 640, subject: 'album', colors: ['#2a2a32', '#15151a'] },
  'spotify_logo-wordmark.webp': { width: 280, height: 84, subject: 'wordmark', colors: ['#ffffff'] },
};

/**
 * Runs in the page, apart from this module, so it may use only its argument, its own locals and
 * the page's globals; a constant from above would be undefined there. Layers go from back to
 * front: the ground, the coloured glows, then the pale symbol.
 */
function draw(motif: Motif): string {
  const { canvas, g: context, glow } = window.pictureCanvas.create(motif.width, motif.height);
  const { width, height, colors } = motif;
  // Symbols are measured by the shorter side, so they keep their proportions on any canvas: the
  // screen below is 192 x 108 px on a 700 x 300 card and about 307 x 173 px on a 720 x 480 scene.
  const unit = Math.min(width, height);
  // Returns before the ground and the glows are painted, so nothing lies behind the lettering. At
  // a height of 84 the font size is 52 px.
  if (motif.subject === 'wordmark') {
    context.fillStyle = colors[0]!;
    context.font = `700 ${Math.round(height * 0.62)}px sans-serif`;
    context.textBaseline = 'middle';
    context.textAlign = 'center';
    context.fillText('Spotify', width / 2, height / 2);
    return canvas.toDataURL('image/webp', 0.9);
  }
  const ground = context.createLinearGradient(0, 0, width, height);
  ground.addColorStop(0, '#121218');
  ground.addColorStop(1, '#050507');
  context.fillStyle = ground;
  context.fillRect(0, 0, width, height);
  // Coloured light thrown on the wall from both sides.
  colors.forEach((color, index) => {
    // Spreads the glows evenly from 15% to 85% of the width: three colours on 720 px land at 108,
    // 360 and 612. A single colour would divide zero by zero, so it goes in the middle.
    const x = colors.length === 1 ? width / 2 : (width * (0.15 + (0.7 * index) / (colors.length - 1)));
    context.globalAlpha = 0.55;
    glow(x, height * 0.45, unit * 0.8, color);
  });
  // Without this reset the symbol would be drawn at the glows' 0.55 as well.
  context.globalAlpha = 1;
  context.strokeStyle = '#f4f1ea';
  context.fillStyle = '#f4f1ea';
  context.lineWidth = unit * 0.025;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  const cx = width / 2;
  const cy = height / 2;
  switch (motif.subject) {
    case 'room':
    case 'tv':
      // The screen's lower edge is at 0.16 of the unit below the centre and the foot line at 0.28,
      // which leaves a gap of 36 px on a card.
      context.strokeRect(cx - unit * 0.32, cy - unit * 0.2, unit * 0.64, unit * 0.36);
      context.beginPath();
      context.moveTo(cx - unit * 0.12, cy + unit * 0.28);
      context.lineTo(cx + unit * 0.12, cy + unit * 0.28);
      context.stroke();
      break;
    case 'pc':
      context.strokeRect(cx - unit * 0.28, cy - unit * 0.24, unit * 0.56, unit * 0.34);
      context.beginPath();
      // This line is wider than the screen above it, 0.76 of the unit against 0.56.
      context.moveTo(cx - unit * 0.38, cy + unit * 0.22);
      context.lineTo(cx + unit * 0.38, cy + unit * 0.22);
      context.stroke();
      break;
    case 'account':
      // A person: head and shoulders.
      context.beginPath();
      context.arc(cx, cy - unit * 0.12, unit * 0.1, 0, Math.PI * 2);
      context.stroke();
      context.beginPath();
      // Canvas angles run clockwise from the right, so 1.15π to 1.85π passes over the top and
      // gives shoulders. Their highest point is 0.06 of the unit below the head.
      context.arc(cx, cy + unit * 0.24, unit * 0.2, Math.PI * 1.15, Math.PI * 1.85);
      context.stroke();
      break;
    case 'linked':
      // A tick in a ring.
      context.beginPath();
      context.arc(cx, cy, unit * 0.22, 0, Math.PI * 2);
      context.stroke();
      context.beginPath();
      context.moveTo(cx - unit * 0.1, cy + unit * 0.01);
      context.lineTo(cx - unit * 0.02, cy + unit * 0.09);
      context.lineTo(cx + unit * 0.11, cy - unit * 0.07);
      context.stroke();
      break;
    case 'music':
    case 'album': {
      // The album canvas is a 640 px square, so even at the smaller scale its left stem is 144 px
      // long, against 108 px on a music card.
      const scale = motif.subject === 'album' ? 0.5 : 0.8;
      context.beginPath();
      // One open stroke: up the left stem, along the slanting beam and down the right stem. It
      // ends at the heights where the note heads are centred.
      context.moveTo(cx - unit * 0.08 * scale, cy + unit * 0.2 * scale);
      context.lineTo(cx - unit * 0.08 * scale, cy - unit * 0.25 * scale);
      context.lineTo(cx + unit * 0.22 * scale, cy - unit * 0.32 * scale);
      context.lineTo(cx + unit * 0.22 * scale, cy + unit * 0.13 * scale);
      context.stroke();
      // Each head is centred 0.07 of the scaled unit left of its stem and is 0.08 in half-width,
      // so it reaches the stem; the negative rotation lifts its right end.
      for (const [x, y] of [
        [cx - unit * 0.15 * scale, cy + unit * 0.2 * scale],
        [cx + unit * 0.15 * scale, cy + unit * 0.13 * scale],
      ] as const) {
        context.beginPath();
        context.ellipse(x, y, unit * 0.08 * scale, unit * 0.06 * scale, -0.3, 0, Math.PI * 2);
        context.fill();
      }
      break;
    }
  }
  return canvas.toDataURL('image/webp', 0.9);
}

// The three sets run in turn, each in a browser of its own, so a failure in one keeps the later
// ones from being drawn.
await drawPicturesInChromium(path.join(projectRoot, 'src', 'entertainment_sync', 'images'), syncPictures, draw);
await drawPicturesInChromium(path.join(projectRoot, 'src', 'sonvia_authentication', 'images'), linkingPictures, draw);
await drawPicturesInChromium(path.join(projectRoot, 'src', 'sonvia_control', 'images'), controlPictures, draw);
