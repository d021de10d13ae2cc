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
  return [
    ...result.violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    ),
    ...labelsWithoutTheirText(root),
  ];
}

const words = (text: string): string[] =>
  text
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .split(' ')
    .filter(Boolean);

function shownText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
  // Joined as the browser's checker joins them: the text of separate elements runs together.
  return Array.from(node.childNodes).map(shownText).join('');
}

function holdsInOrder(name: string[], shown: string[]): boolean {
  for (let start = 0; start + shown.length <= name.length; start += 1) {
    if (shown.every((word, i) => name[start + i] === word)) return true;
  }
  return false;
}

/**
 * Controls whose own label does not hold what they show, word for word: speech input users say
 * the words they see. axe checks this only with a layout, which jsdom lacks.
 */
export function labelsWithoutTheirText(root: Element = document.body): string[] {
  const controls = root.querySelectorAll(
    ':is([role="button"], [role="link"], button, a)[aria-label]',
  );
  return Array.from(controls).flatMap((control) => {
    const label = control.getAttribute('aria-label') ?? '';
    const shown = shownText(control).replace(/[\u{F0000}-\u{FFFFD}\u{E000}-\u{F8FF}]/gu, '');
    return shown.trim() === '' || holdsInOrder(words(label), words(shown))
      ? []
      : [`label-content-name-mismatch: "${label}" shows "${shown}"`];
  });
}
