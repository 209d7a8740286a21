/**
 * The automation-definition loader of the automation model, which is not built yet:
 * it loads no definitions. The automation package replaces it.
 */
export function parseAllBehaviors(): Promise<readonly unknown[]> {
  return Promise.resolve([]);
}
