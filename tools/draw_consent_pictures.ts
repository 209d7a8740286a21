// `npm run consent-pictures`: draws the consent screens' pictures in Chromium, each a glowing line
// drawing on a transparent square, as webp. Nothing is fetched: every picture is drawn here.
import path from 'node:path';
import { projectRoot } from '../build_configuration';
import { drawPicturesInChromium } from './draw_pictures_in_chromium';

const folder = path.join(projectRoot, 'src', 'terms_and_conditions', 'images');

/** The file of each picture, and the motif drawn into it. */
const pictures = {
  'TcIntro.webp': 'intro',
  'Security.webp': 'shield',
  'Personalize.webp': 'sliders',
  'MessageInternal.webp': 'envelope',
  'MessageExternal.webp': 'bubbles',
  'TcOutro.webp': 'check',
} as const;

/**
 * A motif added to the table joins this union by itself, but its picture stays blank until the
 * switch below has a case for it.
 */
type Motif = (typeof pictures)[keyof typeof pictures];

/** Runs in the page: the motif on a 720 px canvas, as a webp data address. */
function drawInPage(motif: Motif): string {
  // The colours and helpers are declared in here because a function run in the page cannot reach
  // this module's variables.
  const { canvas, g, glow, line } = window.pictureCanvas.create(720);
  const warm = '#ffb84d';
  const cool = '#7ec8ff';
  const roundedRect = (x: number, y: number, w: number, h: number, r: number) => {
    g.beginPath();
    g.roundRect(x, y, w, h, r);
    g.stroke();
  };
  // The arc runs clockwise over the top from lower left to lower right, and the lines close it at
  // a narrower neck. For `bulb(360, 300, 110)` the neck lies at y 437.5 from x 310.5 to 409.5, and
  // the separate base line at y 465.
  const bulb = (x: number, y: number, r: number) => {
    g.beginPath();
    g.arc(x, y, r, Math.PI * 0.8, Math.PI * 2.2);
    g.lineTo(x + r * 0.45, y + r * 1.25);
    g.lineTo(x - r * 0.45, y + r * 1.25);
    g.closePath();
    g.stroke();
    g.beginPath();
    g.moveTo(x - r * 0.35, y + r * 1.5);
    g.lineTo(x + r * 0.35, y + r * 1.5);
    g.stroke();
  };
  switch (motif) {
    case 'intro':
      glow(360, 330, 300, 'rgba(255,184,77,0.45)');
      line(warm);
      bulb(360, 300, 110);
      // Angles are radians from straight up, hence sine for x and minus cosine for y: angle 0
      // gives a ray from (360, 140) to (360, 100), clear of the bulb's radius of 110.
      for (const angle of [-0.9, -0.45, 0, 0.45, 0.9]) {
        g.beginPath();
        g.moveTo(360 + Math.sin(angle) * 160, 300 - Math.cos(angle) * 160);
        g.lineTo(360 + Math.sin(angle) * 200, 300 - Math.cos(angle) * 200);
        g.stroke();
      }
      break;
    case 'shield':
      glow(360, 360, 300, 'rgba(126,200,255,0.4)');
      line(cool);
      g.beginPath();
      g.moveTo(360, 150);
      g.lineTo(530, 220);
      // The two curves mirror each other about x 360 and meet in the tip at y 570.
      g.quadraticCurveTo(530, 470, 360, 570);
      g.quadraticCurveTo(190, 470, 190, 220);
      g.closePath();
      g.stroke();
      // The outline is already stroked, so the new colour reaches only the tick.
      line(warm);
      g.beginPath();
      g.moveTo(290, 360);
      g.lineTo(345, 415);
      g.lineTo(440, 310);
      g.stroke();
      break;
    case 'sliders':
      glow(360, 360, 300, 'rgba(255,120,200,0.35)');
      // Each knob is a share of the 360 px track that starts at y 180, so 0.3, 0.7 and 0.5 put the
      // centres at y 288, 432 and 360.
      for (const [index, knob] of [0.3, 0.7, 0.5].entries()) {
        const x = 240 + index * 120;
        line('rgba(255,255,255,0.8)', 12);
        g.beginPath();
        g.moveTo(x, 180);
        g.lineTo(x, 540);
        g.stroke();
        line(index === 1 ? cool : warm, 16);
        g.beginPath();
        g.arc(x, 180 + knob * 360, 36, 0, Math.PI * 2);
        g.stroke();
      }
      break;
    case 'envelope':
      glow(360, 380, 300, 'rgba(255,184,77,0.4)');
      line(warm);
      roundedRect(170, 250, 380, 260, 30);
      g.beginPath();
      // The flap starts slightly inside the box, clear of its rounded corners.
      g.moveTo(180, 270);
      g.lineTo(360, 400);
      g.lineTo(540, 270);
      g.stroke();
      line(cool, 12);
      bulb(500, 190, 44);
      break;
    case 'bubbles':
      glow(360, 360, 300, 'rgba(126,200,255,0.4)');
      line(cool);
      roundedRect(150, 180, 280, 190, 60);
      line(warm);
      // The bubbles overlap between x 300 and 430; both outlines stay visible because neither is
      // filled. The dots below are centred in this second one, around (440, 425).
      roundedRect(300, 330, 280, 190, 60);
      for (const x of [390, 440, 490]) {
        g.beginPath();
        g.arc(x, 425, 6, 0, Math.PI * 2);
        g.stroke();
      }
      break;
    case 'check':
      glow(360, 360, 320, 'rgba(120,255,170,0.4)');
      line('#8dffb8');
      g.beginPath();
      g.arc(360, 360, 170, 0, Math.PI * 2);
      g.stroke();
      g.beginPath();
      g.moveTo(280, 365);
      g.lineTo(340, 425);
      g.lineTo(450, 300);
      g.stroke();
      break;
  }
  // `toDataURL` falls back to png where a browser cannot encode webp, so the file names rely on
  // Chromium's support for it.
  return canvas.toDataURL('image/webp', 0.85);
}

await drawPicturesInChromium(folder, pictures, drawInPage);
