import { SearchOptions } from '../api/search/SearchOptions';
import { StringUtil } from '../foundation/util';

/** The three fields of the advanced form, as typed. */
export interface AdvancedSearchForm {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly individualID: string | null;
}

/** A submitted search: a quick-search text, or the advanced form's values. */
export type SearchQuery =
  | { readonly kind: 'quick'; readonly text: string }
  | { readonly kind: 'advanced'; readonly form: AdvancedSearchForm };

/** Whether a quick-search text names an individual by an identifier rather than by name. */
export function isIdentifierText(text: string): boolean {
  return (
    StringUtil.containsDigitsOnly(text) ||
    StringUtil.containsSpecialCharacters(text) ||
    StringUtil.containsLetterAndNumber(text)
  );
}

const emptyToNull = (value: string | null | undefined): string | null =>
  value === null || value === undefined || value === '' ? null : value;

/** The criteria a query stands for; a quick text is taken as typed, not trimmed. */
export function buildSearchOptions(query: SearchQuery): SearchOptions {
  if (query.kind === 'advanced') {
    return new SearchOptions({
      firstName: emptyToNull(query.form.firstName),
      lastName: emptyToNull(query.form.lastName),
      clientIdentifier: emptyToNull(query.form.individualID),
    });
  }
  const text = query.text;
  if (isIdentifierText(text)) return new SearchOptions({ clientIdentifier: text });
  const pieces = text.split(' ');
  return new SearchOptions({
    firstName: pieces[0],
    lastName: pieces.length > 1 ? pieces.slice(1).join(' ') : pieces[0],
  });
}

/** A blank quick text asks for nothing; an advanced form always asks, even empty. */
export function isBlankQuery(query: SearchQuery | null): boolean {
  return query === null || (query.kind === 'quick' && query.text.trim() === '');
}

/** What the advanced form's name fields keep of a typed text. */
export function lettersOnly(text: string): string {
  return text.replace(/[^A-Za-z]/g, '');
}
