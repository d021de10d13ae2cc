/*
 * Finds individuals by name, identifier and date of birth. criteriaOf turns the raw query into
 * criteria or an error text, and searchPopulation filters with matches and sorts what is left.
 * Criteria that are absent restrict nothing, so an empty query finds the whole population.
 */
import type { DemoIndividual } from '../data/individual';

/**
 * Letters without an entry, such as the vowels, h, w and y, add no digit.
 */
const CODES: Record<string, string> = {
  b: '1',
  f: '1',
  p: '1',
  v: '1',
  c: '2',
  g: '2',
  j: '2',
  k: '2',
  q: '2',
  s: '2',
  x: '2',
  z: '2',
  d: '3',
  t: '3',
  l: '4',
  m: '5',
  n: '5',
  r: '6',
};

/** American soundex: the first letter and three digits. */
export function soundex(name: string): string {
  const letters = name.toLowerCase().replace(/[^a-z]/g, '');
  if (letters === '') return '';
  let out = letters[0].toUpperCase();
  // The first letter's own code counts as already written: in Pfister the f shares code 1 with P
  // and is skipped, giving P236.
  let last = CODES[letters[0]] ?? '';
  for (const ch of letters.slice(1)) {
    const code = CODES[ch] ?? '';
    // In Tymczak, m gives 5 and c gives 2, z repeats the 2 and is skipped, then a clears the last
    // code so that k adds another 2: T522.
    if (code !== '' && code !== last) out += code;
    // h and w do not separate equal codes; vowels do.
    if (ch !== 'h' && ch !== 'w') last = code;
    if (out.length === 4) break;
  }
  return out.padEnd(4, '0');
}

export interface SearchCriteria {
  firstName?: string;
  lastName?: string;
  soundsLike: boolean;
  clientIdentifier?: string;
  /** "MM/DD/YYYY". */
  dob?: string;
}

const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;

export function criteriaOf(query: Record<string, unknown>): SearchCriteria | string {
  const dob = text(query.dob);
  // Checks the shape only; 99/99/2000 passes here and then equals nobody's date of birth.
  if (dob !== undefined && !/^\d{2}\/\d{2}\/\d{4}$/.test(dob)) return 'dob must be MM/DD/YYYY.';
  return {
    firstName: text(query.firstName),
    lastName: text(query.lastName),
    soundsLike: text(query.soundsLike)?.toLowerCase() === 'true',
    clientIdentifier: text(query.clientIdentifier),
    dob,
  };
}

function nameMatches(wanted: string | undefined, actual: string, soundsLike: boolean): boolean {
  if (wanted === undefined) return true;
  // A prefix is enough whatever the letter case, so "rob" finds Robert even without soundsLike.
  if (actual.toLowerCase().startsWith(wanted.toLowerCase())) return true;
  return soundsLike && soundex(wanted) === soundex(actual);
}

function dobText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  // The UTC parts keep the day the same whatever time zone the server runs in.
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${String(d.getUTCFullYear())}`;
}

function namesMatch(individual: DemoIndividual, c: SearchCriteria): boolean {
  // One word given as both names (a quick search) finds it as either name.
  if (c.firstName !== undefined && c.firstName.toLowerCase() === c.lastName?.toLowerCase()) {
    return (
      nameMatches(c.firstName, individual.firstName, c.soundsLike) ||
      nameMatches(c.lastName, individual.lastName, c.soundsLike)
    );
  }
  return (
    nameMatches(c.firstName, individual.firstName, c.soundsLike) &&
    nameMatches(c.lastName, individual.lastName, c.soundsLike)
  );
}

export function matches(individual: DemoIndividual, c: SearchCriteria): boolean {
  // Unlike names, the identifier must match in full, though letter case is ignored.
  return (
    namesMatch(individual, c) &&
    (c.clientIdentifier === undefined ||
      c.clientIdentifier.toLowerCase() === individual.clientIdentifier.toLowerCase()) &&
    (c.dob === undefined || c.dob === dobText(individual.dob))
  );
}

/**
 * A comparison of 0 falls through to the next key. Ending on the id gives namesakes a fixed order,
 * so pages cut from separate searches line up.
 */
const byName = (a: DemoIndividual, b: DemoIndividual) =>
  a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName) || a.id - b.id;

/** Everyone of the population the criteria find, in the answer's order. */
export function searchPopulation(
  population: readonly DemoIndividual[],
  criteria: SearchCriteria,
): DemoIndividual[] {
  // filter makes a new array, so the sort leaves the population's own order alone.
  return population.filter((i) => matches(i, criteria)).sort(byName);
}
