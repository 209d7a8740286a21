import axe from 'axe-core';

/** Each element of the page that breaks one of the accessibility checker's `rules`, as "<rule>: <its markup>". */
export async function accessibilityViolations(rules: readonly string[]): Promise<string[]> {
  const { violations } = await axe.run(document, { runOnly: { type: 'rule', values: [...rules] }, resultTypes: ['violations'] });
  return violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html}`));
}
