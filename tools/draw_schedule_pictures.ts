// `npm run schedule-pictures`: draws the schedules pictures in Chromium as webp: the empty page's (a
// crescent moon over a rising sun's arc) and the three cards of the kinds of schedule on the creation
// flow's first page (a sunrise, a moon over dusk, a clock face). Nothing is fetched.
import path from 'node:path';
import { projectRoot } from '../build_configuration';
import { drawPicturesInChromium } from './draw_pictures_in_chromium';

const folder = path.join(projectRoot, 'src', 'schedules', 'images');

type Picture = 'empty' | 'wakeUp' | 'goToSleep' | 'timer';

const pictures: Readonly<Record<string, Picture>> = { 'empty.webp': 'empty', 'wake_up.webp': 'wakeUp', 'go_to_sleep.webp': 'goToSleep', 'timer.webp': 'timer' };

/**
 * Runs in the page, sent there on its own (so its helpers live inside): the empty page's picture on
 * a 720 px transparent canvas, or a card's at 1400 x 600 (the cards' 7:3), as a webp data address.
 */
function drawInPage(picture: Picture): string {
  const card = picture !== 'empty';
  const { canvas, g, glow, line } = window.pictureCanvas.create(card ? 1400 : 720, card ? 600 : 720);
  // A crescent moon: a disc with a bite taken out.
  const moon = (x: number, y: number) => {
    g.beginPath();
    g.arc(x, y, 110, Math.PI * 0.35, Math.PI * 1.65);
    g.arc(x + 60, y, 86, Math.PI * 1.45, Math.PI * 0.55, true);
    g.closePath();
    g.stroke();
  };
  if (card) {
    const sky = g.createLinearGradient(0, 0, 0, 600);
    const colours: Record<Exclude<Picture, 'empty'>, [string, string]> = { wakeUp: ['#3b3f8f', '#ff9a52'], goToSleep: ['#120f2e', '#4a3470'], timer: ['#0f2a3f', '#1f6f8b'] };
    const [top, bottom] = colours[picture];
    sky.addColorStop(0, top);
    sky.addColorStop(1, bottom);
    g.fillStyle = sky;
    g.fillRect(0, 0, 1400, 600);
    if (picture === 'wakeUp') {
      glow(700, 560, 420, 'rgba(255,200,110,0.7)');
      line('#ffd28a', 16);
      g.beginPath();
      g.arc(700, 600, 170, Math.PI, Math.PI * 2);
      g.stroke();
      for (let ray = 1; ray < 8; ray++) {
        const angle = Math.PI + (ray * Math.PI) / 8;
        g.beginPath();
        g.moveTo(700 + Math.cos(angle) * 210, 600 + Math.sin(angle) * 210);
        g.lineTo(700 + Math.cos(angle) * 260, 600 + Math.sin(angle) * 260);
        g.stroke();
      }
    } else if (picture === 'goToSleep') {
      glow(900, 200, 320, 'rgba(201,184,255,0.35)');
      line('#c9b8ff');
      moon(900, 220);
      g.fillStyle = 'rgba(255,255,255,0.8)';
      for (const [x, y] of [[300, 120], [420, 260], [560, 90], [1180, 380], [240, 420], [1260, 140]] as const) g.fillRect(x, y, 6, 6);
    } else {
      glow(700, 300, 360, 'rgba(120,220,255,0.35)');
      line('#9fe7ff');
      g.beginPath();
      g.arc(700, 300, 190, 0, Math.PI * 2);
      g.moveTo(700, 300);
      g.lineTo(700, 170);
      g.moveTo(700, 300);
      g.lineTo(790, 350);
      g.stroke();
    }
    return canvas.toDataURL('image/webp', 0.85);
  }
  glow(240, 220, 260, 'rgba(146,100,142,0.45)');
  glow(460, 500, 280, 'rgba(255,184,77,0.35)');
  line('#c9b8ff');
  moon(240, 220);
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
