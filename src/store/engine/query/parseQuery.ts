// Parser of the query text given to `filtered`. Values written in the text and
// `$n` placeholders both end up as bound parameters; nothing here builds SQL.

export class QuerySyntaxError extends Error {
  constructor(message: string, query: string) {
    super(`${message} in query "${query}".`);
    this.name = 'QuerySyntaxError';
  }
}

export type CompareOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'CONTAINS' | 'BEGINSWITH' | 'ENDSWITH' | 'LIKE' | 'IN';

/**
 * `arg` keeps just the placeholder's number; its value is looked up when the query is compiled, so
 * a parsed query does not depend on its arguments.
 */
export type ValueNode =
  | { kind: 'arg'; index: number }
  | { kind: 'literal'; value: string | number | boolean | null }
  | { kind: 'list'; items: ValueNode[] };

/**
 * An `and` or `or` node from the parser has at least two items, as a single operand is passed up
 * without a wrapper. `a == 1 AND b == 2 AND c == 3` is one node with three items.
 */
export type QueryExpr =
  | { kind: 'and' | 'or'; items: QueryExpr[] }
  | { kind: 'not'; expr: QueryExpr }
  | { kind: 'const'; value: boolean }
  | { kind: 'compare'; path: string[]; op: CompareOp; caseInsensitive: boolean; value: ValueNode };

/**
 * The path stays one text here, dots included, whereas the path of a comparison is split into its
 * parts.
 */
export interface SortTerm {
  path: string;
  descending: boolean;
}

/**
 * `sort` and `limit` are null when the clause is absent, so LIMIT(0) stays distinct from having no
 * limit.
 */
export interface ParsedQuery {
  expr: QueryExpr;
  sort: SortTerm[] | null;
  limit: number | null;
}

type Token =
  | { t: 'word'; v: string }
  | { t: 'arg'; v: number }
  | { t: 'string'; v: string }
  | { t: 'number'; v: number }
  | { t: 'sym'; v: string }
  | { t: 'end' };

/**
 * Order matters: the tokenizer takes the first entry that fits, so two-character symbols must come
 * before their one-character beginnings. With = listed first, == would read as two tokens.
 */
const SYMBOLS = [
  '==',
  '!=',
  '<>',
  '<=',
  '>=',
  '&&',
  '||',
  '=',
  '<',
  '>',
  '!',
  '(',
  ')',
  '{',
  '}',
  ',',
  '[',
  ']',
];

function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < query.length) {
    const ch = query[i];
    if (/\s/.test(ch)) {
      i++;
      continue;
    }
    if (ch === "'" || ch === '"') {
      let text = '';
      i++;
      while (i < query.length && query[i] !== ch) {
        // The backslash is dropped and the next character taken as it is, so 'it\'s' gives it's,
        // and \n gives the letter n rather than a line break.
        if (query[i] === '\\' && i + 1 < query.length) i++;
        text += query[i++];
      }
      if (i >= query.length) throw new QuerySyntaxError('Unterminated text', query);
      i++;
      tokens.push({ t: 'string', v: text });
      continue;
    }
    if (ch === '$') {
      const match = /^\$(\d+)/.exec(query.slice(i));
      if (!match) throw new QuerySyntaxError('Bad placeholder', query);
      tokens.push({ t: 'arg', v: Number(match[1]) });
      i += match[0].length;
      continue;
    }
    // The minus belongs to the number, so -1.5e2 is one token worth -150. A minus with no digit
    // after it fits no branch and ends as an unexpected character.
    const number = /^-?\d+(\.\d+)?([eE][-+]?\d+)?/.exec(query.slice(i));
    if (number && (ch !== '-' || /\d/.test(query[i + 1] ?? ''))) {
      tokens.push({ t: 'number', v: Number(number[0]) });
      i += number[0].length;
      continue;
    }
    // A dotted path is one token, which leaves no room for spaces around the dots: in `owner
    // .name` the dot is an unexpected character.
    const word = /^[A-Za-z_@][A-Za-z0-9_]*(\.[A-Za-z_@][A-Za-z0-9_]*)*/.exec(query.slice(i));
    if (word) {
      tokens.push({ t: 'word', v: word[0] });
      i += word[0].length;
      continue;
    }
    const symbol = SYMBOLS.find((s) => query.startsWith(s, i));
    if (!symbol) throw new QuerySyntaxError(`Unexpected character "${ch}"`, query);
    tokens.push({ t: 'sym', v: symbol });
    i += symbol.length;
  }
  // The end marker lets the parser look ahead without a bounds check. Each caller of next() throws
  // on this token, so parsing never carries on past it.
  tokens.push({ t: 'end' });
  return tokens;
}

const WORD_OPS: Record<string, CompareOp> = {
  CONTAINS: 'CONTAINS',
  BEGINSWITH: 'BEGINSWITH',
  ENDSWITH: 'ENDSWITH',
  LIKE: 'LIKE',
  IN: 'IN',
};
/**
 * = and <> are accepted as other spellings; the parsed tree holds only == and !=.
 */
const SYMBOL_OPS: Record<string, CompareOp> = {
  '==': '==',
  '=': '==',
  '!=': '!=',
  '<>': '!=',
  '<': '<',
  '<=': '<=',
  '>': '>',
  '>=': '>=',
};

/**
 * Recursive descent with one method for each level of binding: or calls and, and calls not, not
 * calls primary, and the deeper call binds tighter. All of them share `pos`, and each leaves it on
 * the first token it did not use.
 */
class Parser {
  private pos = 0;
  private readonly tokens: Token[];

  constructor(private readonly query: string) {
    this.tokens = tokenize(query);
  }

  parse(): ParsedQuery {
    const expr = this.or();
    let sort: SortTerm[] | null = null;
    let limit: number | null = null;
    // SORT and LIMIT may come in either order, and if one is repeated the last wins. Other
    // leftovers throw, so `name == 1 extra` fails instead of being cut short.
    while (this.peek().t !== 'end') {
      if (this.isWord('SORT')) {
        this.pos++;
        sort = this.sortTerms();
      } else if (this.isWord('LIMIT')) {
        this.pos++;
        this.expectSym('(');
        const token = this.next();
        if (token.t !== 'number' || !Number.isInteger(token.v) || token.v < 0) {
          throw new QuerySyntaxError('LIMIT needs a whole number', this.query);
        }
        limit = token.v;
        this.expectSym(')');
      } else {
        throw new QuerySyntaxError('Unexpected text after the condition', this.query);
      }
    }
    return { expr, sort, limit };
  }

  private peek(): Token {
    return this.tokens[this.pos];
  }
  private next(): Token {
    return this.tokens[this.pos++];
  }
  /**
   * Keywords match in any letter case, but `word` itself must be given in capitals.
   */
  private isWord(word: string): boolean {
    const token = this.peek();
    return token.t === 'word' && token.v.toUpperCase() === word;
  }
  private isSym(symbol: string): boolean {
    const token = this.peek();
    return token.t === 'sym' && token.v === symbol;
  }
  private expectSym(symbol: string): void {
    if (!this.isSym(symbol)) throw new QuerySyntaxError(`Expected "${symbol}"`, this.query);
    this.pos++;
  }

  private or(): QueryExpr {
    const items = [this.and()];
    while (this.isWord('OR') || this.isSym('||')) {
      this.pos++;
      items.push(this.and());
    }
    return items.length === 1 ? items[0] : { kind: 'or', items };
  }

  private and(): QueryExpr {
    const items = [this.not()];
    while (this.isWord('AND') || this.isSym('&&')) {
      this.pos++;
      items.push(this.not());
    }
    return items.length === 1 ? items[0] : { kind: 'and', items };
  }

  private not(): QueryExpr {
    if (this.isWord('NOT') || this.isSym('!')) {
      this.pos++;
      // Calls itself rather than or(), so NOT takes just the next comparison or bracketed group,
      // and NOT NOT is allowed.
      return { kind: 'not', expr: this.not() };
    }
    return this.primary();
  }

  private primary(): QueryExpr {
    if (this.isSym('(')) {
      this.pos++;
      // Brackets start again at the loosest level and leave no node of their own in the tree.
      const expr = this.or();
      this.expectSym(')');
      return expr;
    }
    if (this.isWord('TRUEPREDICATE')) {
      this.pos++;
      return { kind: 'const', value: true };
    }
    if (this.isWord('FALSEPREDICATE')) {
      this.pos++;
      return { kind: 'const', value: false };
    }
    // ANY and SOME are read and dropped: a comparison through a list already means that at least
    // one entry matches.
    if (this.isWord('ANY') || this.isWord('SOME')) this.pos++;
    const path = this.next();
    if (path.t !== 'word') throw new QuerySyntaxError('Expected a field name', this.query);
    const op = this.operator();
    const caseInsensitive = this.modifier();
    // The value is read last, after path, operator and modifier, because each of these calls uses
    // up tokens.
    return { kind: 'compare', path: path.v.split('.'), op, caseInsensitive, value: this.value() };
  }

  private operator(): CompareOp {
    const token = this.next();
    if (token.t === 'sym' && SYMBOL_OPS[token.v]) return SYMBOL_OPS[token.v];
    if (token.t === 'word' && WORD_OPS[token.v.toUpperCase()])
      return WORD_OPS[token.v.toUpperCase()];
    throw new QuerySyntaxError('Expected a comparison operator', this.query);
  }

  private modifier(): boolean {
    if (!this.isSym('[')) return false;
    this.pos++;
    const token = this.next();
    // [cd] is accepted too and sets the same flag as [c].
    if (token.t !== 'word' || !['c', 'cd'].includes(token.v.toLowerCase())) {
      throw new QuerySyntaxError('Only the [c] modifier is known', this.query);
    }
    this.expectSym(']');
    return true;
  }

  /**
   * A bare word other than true, false, null or nil is not a value, so text without quotes throws.
   */
  private value(): ValueNode {
    const token = this.next();
    switch (token.t) {
      case 'arg':
        return { kind: 'arg', index: token.v };
      case 'string':
      case 'number':
        return { kind: 'literal', value: token.v };
      case 'word': {
        const word = token.v.toLowerCase();
        if (word === 'true' || word === 'false') return { kind: 'literal', value: word === 'true' };
        if (word === 'null' || word === 'nil') return { kind: 'literal', value: null };
        break;
      }
      case 'sym':
        if (token.v === '{') {
          const items: ValueNode[] = [];
          // `{}` gives an empty list. A comma must be followed by another value, so `{1,}` throws.
          if (!this.isSym('}')) {
            items.push(this.value());
            while (this.isSym(',')) {
              this.pos++;
              items.push(this.value());
            }
          }
          this.expectSym('}');
          return { kind: 'list', items };
        }
        break;
    }
    throw new QuerySyntaxError('Expected a value', this.query);
  }

  private sortTerms(): SortTerm[] {
    this.expectSym('(');
    const terms: SortTerm[] = [];
    do {
      // From the second round on, the current token is the comma that kept the loop going. The
      // first round has none to skip, and `SORT()` throws because one term is required.
      if (terms.length > 0) this.pos++;
      const path = this.next();
      if (path.t !== 'word')
        throw new QuerySyntaxError('Expected a field name in SORT', this.query);
      let descending = false;
      if (this.isWord('DESC') || this.isWord('DESCENDING')) {
        descending = true;
        this.pos++;
      } else if (this.isWord('ASC') || this.isWord('ASCENDING')) {
        this.pos++;
      }
      terms.push({ path: path.v, descending });
    } while (this.isSym(','));
    this.expectSym(')');
    return terms;
  }
}

export function parseQuery(query: string): ParsedQuery {
  return new Parser(query).parse();
}
