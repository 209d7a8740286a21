/*
 * Checks in a real browser that the wait for the first paint ends, both for a watch begun early
 * and for one begun late.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstContentfulPaint } from './first_contentful_paint';

describe('afterFirstContentfulPaint', () => {
  it('resolves once text is painted, and at once for a watch begun after that paint', async () => {
    let painted = false;
    const firstWatch = afterFirstContentfulPaint().then(() => (painted = true));
    const text = document.createElement('p');
    text.textContent = 'First screen';
    document.body.append(text);
    await firstWatch;
    expect(painted).toBe(true);
    // The entry stays in the page's performance timeline, from which a later buffered observer is
    // still served.
    expect(performance.getEntriesByName('first-contentful-paint')).toHaveLength(1);
    // A start that asks only after the page has painted is not left waiting.
    await expect(afterFirstContentfulPaint()).resolves.toBeUndefined();
  });
});
