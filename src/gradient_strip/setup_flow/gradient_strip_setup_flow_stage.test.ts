/*
 * Checks the order of the guide's steps by following stageAfter and stageBefore from one end to
 * the other, and then the results at and near both ends.
 */
import { describe, expect, it } from 'vitest';
import { gradientStripSetupFlowStages, stageAfter, stageBefore } from './gradient_strip_setup_flow_stage';

describe('the strip guide\'s steps', () => {
  it('walks eleven steps from unplugging to the all-set step, and back the same way', () => {
    const forwards = ['start'];
    // The loop ends only when stageAfter gives undefined, so the exact list below also shows that
    // the walk stops after the last step.
    for (let stage = stageAfter('start'); stage !== undefined; stage = stageAfter(stage)) forwards.push(stage);
    expect(forwards).toEqual([
      'start',
      'cableUnplugged',
      'cleanTV',
      'checkSize',
      'installCenterMount',
      'installCornerMounts',
      'installAlignTop',
      'installLowerMounts',
      'connectPower',
      'checkUpdates',
      'allSet',
    ]);
    const backwards = ['allSet'];
    for (let stage = stageBefore('allSet'); stage !== undefined; stage = stageBefore(stage)) backwards.push(stage);
    // Copied before reversing, because reverse works in place and would turn round the shared list
    // that both functions look up.
    expect(backwards).toEqual([...gradientStripSetupFlowStages].reverse());
  });

  it.each([
    ['back from the all-set step', stageBefore('allSet'), 'checkUpdates'],
    ['back from unplugging', stageBefore('cableUnplugged'), 'start'],
    ['back from the first step leaves the guide', stageBefore('start'), undefined],
    ['on from the last step finishes it', stageAfter('allSet'), undefined],
  ])('%s', (_, stage, expected) => {
    expect(stage).toBe(expected);
  });
});
