import type { Page } from 'playwright-core';

/** A card's title as drawn: its text, the theme its card gives it, and its contrast with the card behind it. */
export interface CardTitle {
  readonly title: string;
  /** The theme the card gives its content: light (dark text) or dark (light text). */
  readonly theme: string;
  readonly contrast: number;
}

const titleMark = 'data-measured-card-title';

/** Marks the page's card titles (the first element naming each card's tap target) by their order, and reads their texts, themes and colours. */
function markTitles(page: Page) {
  return page.locator('[data-card-tap-target]').evaluateAll(
    (targets, mark) =>
      targets.flatMap((target, index) => {
        const title = document.getElementById((target.getAttribute('aria-labelledby') ?? '').split(' ')[0] ?? '');
        if (title === null || title.getBoundingClientRect().width < 1) return [];
        title.setAttribute(mark, String(index));
        const { x, y, width, height } = title.getBoundingClientRect();
        const box = { x, y, width, height };
        return [{ index, box, title: title.textContent ?? '', theme: target.closest('[data-card]')?.getAttribute('data-card-theme') ?? '', color: getComputedStyle(title).color }];
      }),
    titleMark,
  );
}

/**
 * Each card title's contrast ratio (lighter luminance + 0.05 over darker + 0.05) between its text
 * colour, laid over what is behind it, and the card behind it as the screen shows it: the average
 * colour of the title's box with the text hidden for the screenshot.
 */
export async function cardTitles(page: Page): Promise<CardTitle[]> {
  const titles = await markTitles(page);
  const measured: CardTitle[] = [];
  for (const { index, box, title, theme, color } of titles) {
    // Hidden by its visibility, which the views leave unset: its colour is theirs.
    const element = page.locator(`[${titleMark}="${index}"]`);
    await element.evaluate((node: HTMLElement) => (node.style.visibility = 'hidden'));
    const png = await page.screenshot({ clip: box, scale: 'css', animations: 'disabled' });
    await element.evaluate((node: HTMLElement) => (node.style.visibility = ''));
    const contrast = await page.evaluate(
      async ({ data, textColor }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const sum = [0, 0, 0];
        for (let i = 0; i < pixels.length; i += 4) for (let channel = 0; channel < 3; channel++) sum[channel]! += pixels[i + channel]!;
        const ground = sum.map((total) => total / (pixels.length / 4)) as [number, number, number];
        const [r, g, b, a = 1] = /rgba?\(([^)]+)\)/.exec(textColor)![1]!.split(/[ ,/]+/).map(Number) as [number, number, number, number?];
        const luminance = ([red, green, blue]: readonly number[]) => {
          const linear = (value: number) => {
            const c = value / 255;
            return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          };
          return 0.2126 * linear(red!) + 0.7152 * linear(green!) + 0.0722 * linear(blue!);
        };
        const text = [r, g, b].map((channel, i) => channel * a + ground[i]! * (1 - a));
        const [lighter, darker] = [luminance(ground), luminance(text)].sort((x, y) => y - x) as [number, number];
        return (lighter + 0.05) / (darker + 0.05);
      },
      { data: png.toString('base64'), textColor: color },
    );
    measured.push({ title, theme, contrast: Math.round(contrast * 10) / 10 });
  }
  return measured;
}
