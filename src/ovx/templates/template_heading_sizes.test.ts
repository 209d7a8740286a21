/*
 * Runs screen heights through `heightClassOf` and checks the heading size that the page, creation
 * flow and settings flow tables give for the resulting class.
 */
import { describe, expect, it } from 'vitest';
import { heightClassOf } from '../primitives/screen_size';
import { creationFlowHeadingSize, settingsFlowHeadingSize } from './template_heading_sizes';
import { templateHeadingSize } from './template_style_providers';

describe('the templates’ heading sizes by screen height', () => {
  // The heights come in pairs on both sides of each class limit: 568/569, 675/676 and 950/951. A
  // limit moved by one pixel fails a row. At 676 the settings flow stays medium while the other
  // two grow.
  it.each([
    { height: 568, flow: 'small', creation: 'medium', settings: 'small' },
    { height: 569, flow: 'medium', creation: 'medium', settings: 'medium' },
    { height: 675, flow: 'medium', creation: 'medium', settings: 'medium' },
    { height: 676, flow: 'large', creation: 'extraLarge', settings: 'medium' },
    { height: 950, flow: 'large', creation: 'extraLarge', settings: 'medium' },
    { height: 951, flow: 'extraLarge', creation: 'extraLarge', settings: 'large' },
  ])('$height px high: flow $flow, creation flow $creation, settings flow $settings', ({ height, flow, creation, settings }) => {
    const heightClass = heightClassOf(height);
    expect(templateHeadingSize(heightClass)).toBe(flow);
    expect(creationFlowHeadingSize(heightClass)).toBe(creation);
    expect(settingsFlowHeadingSize(heightClass)).toBe(settings);
  });
});
