import { TranslationKeys } from '../foundation/i18n';
import type { Individual } from '../store/records/Individual';
import type { Translate } from '../ui/useTranslate';

/** "Last, First Middle (id)"; without both names, "Client Identifier (id)". */
export function visitRowTitle(
  individual: Pick<Individual, 'id' | 'lastNameFirst'>,
  translate: Translate,
): string {
  const name = individual.lastNameFirst ?? translate(TranslationKeys.Labels.ClientIdentifier);
  return `${name} (${String(individual.id)})`;
}
