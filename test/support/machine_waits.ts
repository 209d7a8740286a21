import { vi } from 'vitest';
import { machineBudgetMs } from './machine_budget';

// A test's waits for a condition (`vi.waitFor`) take the machine's budget by default rather than the
// library's fixed second, which a loaded machine can spend before a slow but sound step ends.
const defaultWaitMs = machineBudgetMs(5_000);
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: defaultWaitMs, ...options })) as typeof vi.waitFor;
