// `npm run automation-pictures`: draws the automations tab's pictures in Chromium as webp: the
// empty dashboard's clock face with a bulb glowing beside it, and the precondition steps' line
// drawings (a compass, a pin, a battery, a house left behind, a phone); and the home-location
// map's house marker as png. Nothing is fetched: every picture is drawn here.
import path from 'node:path';
import { projectRoot } from '../build_configuration';
import { drawPicturesInChromium } from './draw_pictures_in_chromium';

const folder = path.join(projectRoot, 'src', 'behavior_ui', 'images');

const pictures = { 'empty.webp': 'clock' } as const;

type Motif = (typeof pictures)[keyof typeof pictures];

/** Runs in the page: the motif on a 720 px transparent canvas, as a webp data address. */
function drawInPage(motif: Motif): string {
  const { canvas, g, glow, line } = window.pictureCanvas.create(720);
  if (motif === 'clock') {
    glow(320, 380, 320, 'rgba(126,200,255,0.35)');
    glow(520, 220, 200, 'rgba(255,184,77,0.45)');
    line('#7ec8ff');
    g.beginPath();
    g.arc(320, 390, 180, 0, Math.PI * 2);
    g.stroke();
    g.beginPath();
    g.moveTo(320, 290);
    g.lineTo(320, 390);
    g.lineTo(400, 440);
    g.stroke();
    line('#ffb84d', 12);
    g.beginPath();
    g.arc(520, 200, 52, Math.PI * 0.8, Math.PI * 2.2);
    g.lineTo(543, 265);
    g.lineTo(497, 265);
    g.closePath();
    g.stroke();
    g.beginPath();
    g.moveTo(502, 290);
    g.lineTo(538, 290);
    g.stroke();
  }
  return canvas.toDataURL('image/webp', 0.85);
}

/** Runs in the page: the map's house marker, a white disc with a dark house, 120 px (40 at 3 times), as a png data address. */
function drawMarkerInPage(): string {
  const { canvas, g } = window.pictureCanvas.create(120);
  g.shadowColor = 'rgba(0,0,0,0.45)';
  g.shadowBlur = 10;
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(60, 60, 48, 0, Math.PI * 2);
  g.fill();
  g.shadowBlur = 0;
  g.fillStyle = '#101010';
  g.beginPath();
  g.moveTo(60, 30);
  g.lineTo(88, 56);
  g.lineTo(80, 56);
  g.lineTo(80, 86);
  g.lineTo(66, 86);
  g.lineTo(66, 68);
  g.lineTo(54, 68);
  g.lineTo(54, 86);
  g.lineTo(40, 86);
  g.lineTo(40, 56);
  g.lineTo(32, 56);
  g.closePath();
  g.fill();
  return canvas.toDataURL('image/png');
}

await drawPicturesInChromium(folder, pictures, drawInPage);
await drawPicturesInChromium(path.join(projectRoot, 'src', 'behavior_ui', 'assets', 'images'), { 'map_marker.png': null }, drawMarkerInPage);

const preconditionPictures = {
  'automations_location-based_navigation.webp': 'compass',
  'automations_location-based_location.webp': 'pin',
  'automations_location-based_battery.webp': 'battery',
  'automations_location-away-from-home.webp': 'away',
  'automations_location-based-device.webp': 'phone',
} as const;

type PreconditionMotif = (typeof preconditionPictures)[keyof typeof preconditionPictures];

/** Runs in the page: a precondition step's line drawing in a blue glow on a 720 px transparent canvas, as a webp data address. */
function drawPreconditionInPage(motif: PreconditionMotif): string {
  const { canvas, g, glow, line } = window.pictureCanvas.create(720);
  glow(360, 380, 330, 'rgba(126,200,255,0.35)');
  line('#7ec8ff');
  g.fillStyle = '#ffb84d';
  const house = (x: number, y: number, w: number) => {
    g.beginPath();
    g.moveTo(x - w / 2, y);
    g.lineTo(x, y - w / 2);
    g.lineTo(x + w / 2, y);
    g.moveTo(x - w / 3, y - w / 8);
    g.lineTo(x - w / 3, y + w / 2);
    g.lineTo(x + w / 3, y + w / 2);
    g.lineTo(x + w / 3, y - w / 8);
    g.stroke();
  };
  g.beginPath();
  if (motif === 'compass') {
    g.arc(360, 380, 190, 0, Math.PI * 2);
    g.stroke();
    g.beginPath();
    g.moveTo(360, 250);
    g.lineTo(410, 380);
    g.lineTo(360, 510);
    g.lineTo(310, 380);
    g.closePath();
    g.stroke();
    g.beginPath();
    g.arc(360, 380, 18, 0, Math.PI * 2);
    g.fill();
  } else if (motif === 'pin') {
    g.arc(360, 320, 130, Math.PI * 0.8, Math.PI * 2.2);
    g.lineTo(360, 560);
    g.closePath();
    g.stroke();
    g.beginPath();
    g.arc(360, 320, 45, 0, Math.PI * 2);
    g.fill();
  } else if (motif === 'battery') {
    g.roundRect(250, 200, 220, 380, 30);
    g.moveTo(320, 180);
    g.lineTo(400, 180);
    g.stroke();
    g.beginPath();
    g.moveTo(380, 280);
    g.lineTo(330, 400);
    g.lineTo(390, 400);
    g.lineTo(340, 510);
    g.strokeStyle = '#ffb84d';
    g.stroke();
  } else if (motif === 'away') {
    house(250, 400, 200);
    g.beginPath();
    g.setLineDash([4, 36]);
    g.moveTo(380, 520);
    g.quadraticCurveTo(480, 500, 540, 380);
    g.stroke();
    g.setLineDash([]);
    g.beginPath();
    g.arc(560, 300, 40, 0, Math.PI * 2);
    g.fill();
  } else {
    g.roundRect(270, 170, 180, 380, 36);
    g.moveTo(335, 510);
    g.lineTo(385, 510);
    g.stroke();
    house(360, 340, 100);
  }
  return canvas.toDataURL('image/webp', 0.85);
}

await drawPicturesInChromium(path.join(projectRoot, 'src', 'behavior_ui', 'assets', 'images'), preconditionPictures, drawPreconditionInPage);
