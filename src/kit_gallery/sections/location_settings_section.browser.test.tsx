/*
 * Renders the location settings gallery section in a browser and checks its two maps and its
 * device rows, then takes screenshots at two sizes. Each test goes through locationSection, which
 * returns only once the rows and the first map have appeared.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { renderGallerySection } from '../test_support/render_gallery_section';

async function locationSection() {
  const harness = await renderGallerySection('location-settings');
  await expect.poll(() => page.getByText('Add this phone').elements().length, { timeout: 10_000 }).toBeGreaterThan(0);
  // querySelector returns the first match, so this waits for the map with the stored home; 52.3702
  // is announced with five decimals.
  await expect.poll(() => document.querySelector('[data-map-view] [role="img"]:not([hidden])')?.getAttribute('aria-label'), { timeout: 10_000 }).toBe('Lat: 52.37020, Lng: 4.89520');
  harness.clock.advance(1000);
  return harness;
}

describe('the location settings section', () => {
  it('shows the map with the house marker at the stored home and the one without a fix waiting at 0, 0, and the rows with and without this phone', async () => {
    await locationSection();
    const maps = page.getByRole('application').elements();
    expect(maps.map((map) => map.getAttribute('aria-label'))).toEqual(['Lat: 52.37020, Lng: 4.89520', 'Lat: 0.00000, Lng: 0.00000']);
    // Without exact, the text would also match inside "Add this phone".
    expect(page.getByText('This phone', { exact: true }).elements()).toHaveLength(1);
    expect(page.getByText('Add this phone', { exact: true }).elements()).toHaveLength(1);
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the resize, so the size is put back even when a later step fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await locationSection();
    await page.screenshot({ path: `../../../reports/kit_gallery/location_settings_${width}x${height}.png` });
  });
});
