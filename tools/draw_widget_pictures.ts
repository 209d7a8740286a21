// `npm run widget-pictures`: draws the pictures of the home-screen widget and shortcut pages in
// Chromium as webp: a phone's home screen with a lit widget, being added, being edited, and a
// shortcut tile. Nothing is fetched: every picture is drawn here.
import path from 'node:path';
import { projectRoot } from '../build_configuration';
import { drawPicturesInChromium } from './draw_pictures_in_chromium';

type Motif = 'widget' | 'adding' | 'editing' | 'shortcut';

const guidancePictures: Readonly<Record<string, Motif>> = {
  'widgets_empty-state_widgets-ios.webp': 'widget',
  'siri-shortcuts.webp': 'shortcut',
  'widgets_add-widget.webp': 'adding',
  'widgets_edit-widget.webp': 'editing',
};

/**
 * The same 'widget' drawing as in the table above, written under another name for a second folder.
 */
const widgetPictures: Readonly<Record<string, Motif>> = { 'empty.webp': 'widget' };

/**
 * Runs in the page with the motif's name as its only input. The backdrop, phone and icons are
 * common to each motif; 'shortcut' then draws its tile and returns, while the others share the
 * widget, and 'adding' and 'editing' put their marks on top of it.
 */
function draw(motif: Motif): string {
  const { canvas, g: context } = window.pictureCanvas.create(720, 480);
  context.fillStyle = '#101018';
  context.fillRect(0, 0, canvas.width, canvas.height);
  // Only lays out the path, replacing the one before; the caller fills or strokes it. A fill keeps
  // the path, which is why the phone can be filled and then outlined from one call.
  const rounded = (x: number, y: number, w: number, h: number, r: number) => {
    context.beginPath();
    context.roundRect(x, y, w, h, r);
  };
  // The phone.
  rounded(250, 40, 220, 420, 28);
  context.fillStyle = '#1e1e2a';
  context.fill();
  context.strokeStyle = '#5a5a6e';
  context.lineWidth = 4;
  context.stroke();
  // App icons on its home screen.
  context.fillStyle = '#2d2d3a';
  // The columns start at x = 272, 318, 364 and 410, so the last icon ends at 444, inside the
  // phone's right edge at 470.
  for (let row = 0; row < 2; row++) for (let column = 0; column < 4; column++) {
    rounded(272 + column * 46, 290 + row * 50, 34, 34, 9);
    context.fill();
  }
  if (motif === 'shortcut') {
    rounded(282, 90, 156, 156, 36);
    // Gradient points are canvas positions, not relative to the shape, so they repeat the tile's
    // opposite corners: 282 + 156 = 438 and 90 + 156 = 246. The white disc sits at the tile's
    // centre, (360, 168).
    const gradient = context.createLinearGradient(282, 90, 438, 246);
    gradient.addColorStop(0, '#7b5cff');
    gradient.addColorStop(1, '#ff5ca8');
    context.fillStyle = gradient;
    context.fill();
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(360, 168, 30, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/webp', 0.9);
  }
  // The widget: a lit disc and two lines of text.
  rounded(272, 80, 176, 176, 26);
  // While being added the widget is a translucent white, so the phone shows through it.
  context.fillStyle = motif === 'adding' ? 'rgba(255,255,255,0.15)' : '#2d2d3a';
  context.fill();
  // Runs across the box around the disc: centre (320, 130) and radius 30 give (290, 100) to (350,
  // 160).
  const disc = context.createLinearGradient(290, 100, 350, 160);
  disc.addColorStop(0, '#fca930');
  disc.addColorStop(1, '#ffe26d');
  context.fillStyle = disc;
  context.beginPath();
  context.arc(320, 130, 30, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#f0f0f0';
  rounded(292, 190, 120, 14, 7);
  context.fill();
  context.fillStyle = '#9a9aae';
  rounded(292, 214, 80, 12, 6);
  context.fill();
  // The badge is centred on the widget's top right corner, 272 + 176 = 448 at y = 80. It comes
  // after the widget so that it covers the corner, and the plus is stroked over it in the
  // background's colour.
  if (motif === 'adding') {
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(448, 80, 18, 0, Math.PI * 2);
    context.fill();
    context.strokeStyle = '#101018';
    context.lineWidth = 5;
    context.beginPath();
    context.moveTo(438, 80);
    context.lineTo(458, 80);
    context.moveTo(448, 70);
    context.lineTo(448, 90);
    context.stroke();
  }
  if (motif === 'editing') {
    context.strokeStyle = '#ffd600';
    context.lineWidth = 4;
    context.setLineDash([10, 8]);
    // Lies 8 px outside the widget on each side: 272 - 8 = 264, and 176 + 16 = 192.
    rounded(264, 72, 192, 192, 30);
    context.stroke();
    // The dash pattern stays with the context, so it is cleared to keep later strokes solid.
    context.setLineDash([]);
  }
  return canvas.toDataURL('image/webp', 0.9);
}

await drawPicturesInChromium(path.join(projectRoot, 'src', 'siri_shortcuts', 'images'), guidancePictures, draw);
await drawPicturesInChromium(path.join(projectRoot, 'src', 'native_widgets', 'images'), widgetPictures, draw);
