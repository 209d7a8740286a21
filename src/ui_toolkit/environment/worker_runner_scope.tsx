import { createContext, use, type ReactNode } from 'react';
import { InlineWorkerRunner } from './inline_worker_runner';
import { ModuleWorkerRunner } from './module_worker_runner';
import type { WorkerRunner } from './worker_task';

/** Module workers where the platform has them (the browser), else inline (Node). */
export const platformWorkerRunner: WorkerRunner = typeof Worker === 'function' ? new ModuleWorkerRunner() : new InlineWorkerRunner();

const WorkerRunnerContext = createContext<WorkerRunner>(platformWorkerRunner);

/** Replaces the worker runner for the views below (tests). */
export function WorkerRunnerScope({ runner, children }: { readonly runner: WorkerRunner; readonly children?: ReactNode }) {
  return <WorkerRunnerContext value={runner}>{children}</WorkerRunnerContext>;
}

/** The runner of background computations: the platform's unless a scope replaces it. */
export function useWorkerRunner(): WorkerRunner {
  return use(WorkerRunnerContext);
}
