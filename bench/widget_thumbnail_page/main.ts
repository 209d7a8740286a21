// Renders home-screen widget thumbnails when bench/widget_thumbnail_in_chromium.ts asks: each
// a recipe's gradient disc with its glyph and the two shadows, drawn and encoded as PNG.
import { Icons } from '../../src/ovx';
import { renderWidgetThumbnail } from '../../src/native_widgets/android/render_widget_thumbnail';
import { WidgetThumbnail, widgetShadows } from '../../src/native_widgets/android/widget_thumbnail';
import type {} from './thumbnail_probe';

const thumbnails = [
  new WidgetThumbnail([0xfffca930, 0xffffe26d], undefined, Icons.relax, widgetShadows),
  new WidgetThumbnail([0xff000000], undefined, Icons.lightOff, widgetShadows),
  new WidgetThumbnail([0xff71b8d0, 0xff9ce0ed], undefined, Icons.energize, widgetShadows),
];

window.widgetThumbnailProbe = {
  async render(count) {
    const durations: number[] = [];
    for (let index = 0; index < count; index++) {
      const started = performance.now();
      const png = await renderWidgetThumbnail(thumbnails[index % thumbnails.length]!);
      durations.push(performance.now() - started);
      if (png.length < 100) throw new Error(`A thumbnail of ${png.length} bytes`);
    }
    return durations;
  },
};
