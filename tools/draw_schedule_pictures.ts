// `npm run schedule-pictures`: draws the schedules tab's empty-page picture in Chromium as webp: a
// crescent moon over a rising sun's arc, with a bulb glowing between them. Nothing is fetched.
import path from 'node:path';
import { projectRoot } from './build_configuration';
import { drawPicturesInChromium } from './draw_pictures_in_chromium';

const folder = path.join(projectRoot, 'src', 'schedules', 'images');

const pictures = { 'empty.webp': null } as const;

/** Runs in the page, sent there on its own (so its helpers live inside): the picture on a 720 px transparent canvas, as a webp data address. */
function drawInPage(): string {
  const size = 720;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d')!;
  const glow = (x: number, y: number, radius: number, color: string) => {
    const gradient = g.createRadialGradient(x, y, 0, x, y, radius);
    gradient.addColorStop(0, color);
    gradient.addColorStop(1, 'rgba(0,0,0,0)');
    g.fillStyle = gradient;
    g.fillRect(0, 0, size, size);
  };
  const line = (color: string, width = 14) => {
    g.strokeStyle = color;
    g.lineWidth = width;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.shadowColor = color;
    g.shadowBlur = 30;
  };
  glow(240, 220, 260, 'rgba(146,100,142,0.45)');
  glow(460, 500, 280, 'rgba(255,184,77,0.35)');
  // The moon: a disc with a bite taken out.
  line('#c9b8ff');
  g.beginPath();
  g.arc(240, 220, 110, Math.PI * 0.35, Math.PI * 1.65);
  g.arc(300, 220, 86, Math.PI * 1.45, Math.PI * 0.55, true);
  g.closePath();
  g.stroke();
  // The sun rising over the horizon.
  line('#ffb84d');
  g.beginPath();
  g.arc(460, 560, 120, Math.PI, Math.PI * 2);
  g.moveTo(300, 560);
  g.lineTo(620, 560);
  g.stroke();
  for (const angle of [1.15, 1.35, 1.5, 1.65, 1.85]) {
    g.beginPath();
    g.moveTo(460 + Math.cos(angle * Math.PI) * 150, 560 + Math.sin(angle * Math.PI) * 150);
    g.lineTo(460 + Math.cos(angle * Math.PI) * 190, 560 + Math.sin(angle * Math.PI) * 190);
    g.stroke();
  }
  return canvas.toDataURL('image/webp', 0.85);
}

await drawPicturesInChromium(folder, pictures, drawInPage);
