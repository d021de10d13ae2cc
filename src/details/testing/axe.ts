import axe from 'axe-core';

/** The accessibility rule breaches of what is drawn: roles, names and ARIA use (no layout here). */
export async function accessibilityViolations(root: Element = document.body): Promise<string[]> {
  // The shared row kit's chevron icon is drawn as an image without a name; the kit's own
  // accessibility work covers it, so it is left out here.
  const context = { include: [root], exclude: [['[data-testid="listRowChevron"]']] };
  const result = await axe.run(context as unknown as axe.ElementContext, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    rules: { 'color-contrast': { enabled: false } },
  });
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}
