/*
 * Runs a build function in a real browser, where it succeeds and where it throws, and checks that
 * a failure moves out of the caller and into the boundary around the place it is drawn. A flag
 * held by the test decides whether the build throws, so it has to be flipped before the retry
 * click.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { buildContained } from './build_contained';
import { FailureBoundary } from './failure_boundary';
import { FailureReporterScope } from './failure_reporter_scope';

describe('buildContained', () => {
  it('gives what the build gives, built once', () => {
    let builds = 0;
    const built = buildContained(() => {
      builds += 1;
      return 'text';
    });
    expect([built, builds]).toEqual(['text', 1]);
  });

  it('turns a build that throws into a view that fails inside the boundary around it, reported once, and builds anew on retry', async () => {
    const reported: unknown[] = [];
    let fails = true;
    const build = () => {
      if (fails) throw new Error('Unexpected light selection');
      return <p data-built="">built</p>;
    };
    await render(
      <FailureReporterScope report={(error) => reported.push(error)}>
        <FailureBoundary place="row">{buildContained(build)}</FailureBoundary>
        <p data-neighbour="">neighbour</p>
      </FailureReporterScope>,
    );
    await expect.poll(() => document.querySelector('[data-failure-boundary="row"]')).not.toBeNull();
    expect(document.querySelector('[data-neighbour]')).not.toBeNull();
    // The throw inside `buildContained` itself is swallowed by its catch; this one entry comes
    // from the later call made while drawing.
    expect(reported).toEqual([new Error('Unexpected light selection')]);
    fails = false;
    document.querySelector<HTMLButtonElement>('[data-failure-boundary="row"] button')!.click();
    await expect.poll(() => document.querySelector('[data-built]')).not.toBeNull();
    expect(reported).toHaveLength(1);
  });
});
