import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { FailureReporterScope } from '../failures/failure_reporter_scope';
import { renderInToolkit } from './toolkit_harness';

/** Draws `view` as the harness's first page and gives the one error its page's failure boundary caught and reported. */
export async function failureOf(view: ReactNode): Promise<unknown> {
  const reported: unknown[] = [];
  await renderInToolkit(view, { aroundNavigator: (navigator) => <FailureReporterScope report={(error) => reported.push(error)}>{navigator}</FailureReporterScope> });
  await expect.poll(() => reported.length).toBeGreaterThan(0);
  expect(reported).toHaveLength(1);
  return reported[0];
}
