// `npm run voice-assistant-pictures`: draws the voice-assistant pictures and the explore page's
// empty-state picture in Chromium as webp: soft sound waves around a speaking lamp, in each
// assistant's own colours. Nothing is fetched: every picture is drawn here.
import path from 'node:path';
import { projectRoot } from '../build_configuration';
import { drawPicturesInChromium } from './draw_pictures_in_chromium';

/**
 * `kind` decides how the colours are used: 'waves' draws one arc for each, the first also
 * colouring the glow, while 'empty' uses the first alone.
 */
interface Motif {
  readonly width: number;
  readonly height: number;
  readonly ground: string;
  readonly colors: readonly string[];
  /** Sound waves beside the lamp, or an empty shelf. */
  readonly kind: 'waves' | 'empty';
}

const thumbnail = (colors: readonly string[]): Motif => ({ width: 192, height: 192, ground: '#1c1c24', colors, kind: 'waves' });
const page = (colors: readonly string[]): Motif => ({ width: 720, height: 480, ground: '#101018', colors, kind: 'waves' });

const voiceAssistantPictures: Readonly<Record<string, Motif>> = {
  'voice_homekit.webp': thumbnail(['#ffb347', '#ff7a59']),
  'voice_alexa.webp': thumbnail(['#3fc6f2', '#1a73c9']),
  'voice_google-assistant.webp': thumbnail(['#4f8ef7', '#e8534b', '#f6c343', '#3ca55c']),
  'alexa_settings.webp': page(['#3fc6f2', '#1a73c9']),
  'google_settings.webp': page(['#4f8ef7', '#e8534b', '#f6c343', '#3ca55c']),
};

const explorePictures: Readonly<Record<string, Motif>> = {
  'dlc_empty-states_scenes.webp': { width: 480, height: 360, ground: '#000000', colors: ['#5a5a6e', '#2d2d3a'], kind: 'empty' },
};

/**
 * Runs in the page, so it can use only its argument, its locals and the page's globals.
 */
function draw(motif: Motif): string {
  const { canvas, g: context, glow } = window.pictureCanvas.create(motif.width, motif.height);
  const { width, height } = motif;
  context.fillStyle = motif.ground;
  context.fillRect(0, 0, width, height);
  const unit = Math.min(width, height);
  // Left of the middle, to leave room for waves that open to the right. With four colours on a 192
  // px thumbnail the outermost arc reaches about x = 162, line width included.
  const cx = width * 0.42;
  const cy = height * 0.55;
  // Returns before any glow or lamp is drawn. On 480 x 360 the frame is 240 x 144 px with its
  // corner at (120, 108), and the line at y = 180 halves it.
  if (motif.kind === 'empty') {
    context.strokeStyle = motif.colors[0]!;
    context.lineWidth = unit * 0.02;
    context.strokeRect(width * 0.25, height * 0.3, width * 0.5, height * 0.4);
    context.beginPath();
    context.moveTo(width * 0.25, height * 0.5);
    context.lineTo(width * 0.75, height * 0.5);
    context.stroke();
    return canvas.toDataURL('image/webp', 0.9);
  }
  // Comes before the disc, which would otherwise be tinted by it.
  glow(cx, cy, unit * 0.45, motif.colors[0]!);
  context.fillStyle = '#f4f1ea';
  context.beginPath();
  context.arc(cx, cy, unit * 0.12, 0, Math.PI * 2);
  context.fill();
  context.lineWidth = unit * 0.03;
  context.lineCap = 'round';
  motif.colors.forEach((color, index) => {
    context.strokeStyle = color;
    context.beginPath();
    // Angle zero points right, so each arc spans 45 degrees above and below that direction. The
    // radii grow by 0.07 of the unit and the line is 0.03 wide, which keeps 0.04 clear between
    // neighbours.
    context.arc(cx, cy, unit * (0.2 + index * 0.07), -Math.PI / 4, Math.PI / 4);
    context.stroke();
  });
  return canvas.toDataURL('image/webp', 0.9);
}

// One call for each target folder; the second starts only when the first has written its files.
await drawPicturesInChromium(path.join(projectRoot, 'src', 'voice_assistants', 'assets', 'images'), voiceAssistantPictures, draw);
await drawPicturesInChromium(path.join(projectRoot, 'src', 'app_ui', 'images', 'explore'), explorePictures, draw);
