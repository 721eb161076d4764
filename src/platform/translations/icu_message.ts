/** A parsed message in ICU message syntax. */
export type IcuNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'pound' }
  | { readonly kind: 'argument'; readonly name: string }
  | {
      readonly kind: 'plural';
      readonly name: string;
      readonly ordinal: boolean;
      /**
       * Subtracted before the plural category is chosen and before "#" is shown; exact selectors
       * such as "=1" compare with the value as given.
       */
      readonly offset: number;
      /**
       * Keyed by selector as written, such as "=0", "one" or "other"; the parser guarantees
       * "other".
       */
      readonly options: ReadonlyMap<string, readonly IcuNode[]>;
    }
  | {
      readonly kind: 'select';
      readonly name: string;
      readonly options: ReadonlyMap<string, readonly IcuNode[]>;
    };

export class IcuSyntaxError extends Error {
  override readonly name = 'IcuSyntaxError';
}

/**
 * Letters and digits of any script plus underscore; an empty name fails too.
 */
const namePattern = /^[\p{L}\p{N}_]+$/u;

/**
 * Recursive descent over one shared cursor, so an instance serves a single message. Messages and
 * arguments call each other for nesting, and each step must leave the cursor where the next
 * expects it.
 */
class Parser {
  private pos = 0;

  constructor(private readonly source: string) {}

  /**
   * Inside a plural "#" becomes its own node, elsewhere it is text. A nested message stops on its
   * closing brace without consuming it, leaving that to parseOptions, which also reports the brace
   * missing at the end of input.
   */
  parseMessage(inPlural: boolean, nested: boolean): IcuNode[] {
    const nodes: IcuNode[] = [];
    let text = '';
    // Called before each non-text node, so that gathered text keeps its place in the order.
    const flush = () => {
      if (text !== '') nodes.push({ kind: 'text', text });
      text = '';
    };
    while (this.pos < this.source.length) {
      const ch = this.source.charAt(this.pos);
      if (ch === '{') {
        flush();
        nodes.push(this.parseArgument());
      } else if (ch === '}') {
        if (!nested) throw this.error('unexpected "}"');
        break;
      } else if (ch === '#' && inPlural) {
        flush();
        nodes.push({ kind: 'pound' });
        this.pos += 1;
      } else if (ch === "'") {
        text += this.parseApostrophe(inPlural);
      } else {
        text += ch;
        this.pos += 1;
      }
    }
    flush();
    return nodes;
  }

  // '' is one apostrophe; an apostrophe before a syntax character quotes up to the next lone one.
  private parseApostrophe(inPlural: boolean): string {
    // Past the end charAt gives an empty string, so a trailing apostrophe ends up as a literal
    // one.
    const next = this.source.charAt(this.pos + 1);
    if (next === "'") {
      this.pos += 2;
      return "'";
    }
    // "#" needs quoting only where it has a meaning: '#' in a plural gives #, while outside one
    // the apostrophes stay.
    if (next === '{' || next === '}' || (inPlural && next === '#') || next === '|') {
      let quoted = '';
      this.pos += 1;
      while (this.pos < this.source.length) {
        const ch = this.source.charAt(this.pos);
        if (ch === "'") {
          if (this.source.charAt(this.pos + 1) === "'") {
            quoted += "'";
            this.pos += 2;
            continue;
          }
          this.pos += 1;
          return quoted;
        }
        quoted += ch;
        this.pos += 1;
      }
      // A quote left open runs to the end of the source and is kept as text.
      return quoted;
    }
    this.pos += 1;
    return "'";
  }

  /**
   * Expects the cursor on the opening brace and leaves it just behind the matching closing one.
   */
  private parseArgument(): IcuNode {
    this.pos += 1; // "{"
    const name = this.readToken();
    if (!namePattern.test(name)) throw this.error('bad argument name');
    this.skipBlanks();
    if (this.eat('}')) return { kind: 'argument', name };
    if (!this.eat(',')) throw this.error('expected "," or "}"');
    const type = this.readToken();
    this.skipBlanks();
    switch (type) {
      case 'plural':
      case 'selectordinal':
        return this.parsePlural(name, type === 'selectordinal');
      case 'select':
        return { kind: 'select', name, options: this.parseOptions(false) };
      case 'number':
      case 'date':
      case 'time':
      case 'spellout':
      case 'ordinal':
      case 'duration':
        // The value is shown as its text form; a style part is accepted and not applied.
        if (this.eat(',')) this.skipBalanced();
        if (!this.eat('}')) throw this.error('expected "}"');
        return { kind: 'argument', name };
      default:
        throw this.error(`unknown argument type "${type}"`);
    }
  }

  /**
   * Takes the comma after the type itself, because an offset may stand between it and the first
   * selector.
   */
  private parsePlural(name: string, ordinal: boolean): IcuNode {
    if (!this.eat(',')) throw this.error('expected ","');
    this.skipBlanks();
    let offset = 0;
    if (this.source.startsWith('offset:', this.pos)) {
      this.pos += 'offset:'.length;
      const digits = this.readToken();
      if (!/^\d+$/.test(digits)) throw this.error('bad offset');
      offset = Number(digits);
    }
    return { kind: 'plural', name, ordinal, offset, options: this.parseOptions(true) };
  }

  /**
   * Reads selector and body pairs up to and including the brace that closes the whole argument.
   * Only a select still has its comma ahead here; parsePlural has already eaten its own.
   */
  private parseOptions(inPlural: boolean): ReadonlyMap<string, readonly IcuNode[]> {
    if (!inPlural && !this.eat(',')) throw this.error('expected ","');
    const options = new Map<string, readonly IcuNode[]>();
    for (;;) {
      this.skipBlanks();
      if (this.eat('}')) break;
      const selector = this.readToken();
      if (selector === '') throw this.error('expected a selector');
      this.skipBlanks();
      if (!this.eat('{')) throw this.error('expected "{"');
      // A select passes false, so "#" directly in its options is plain text even when the select
      // sits inside a plural.
      const body = this.parseMessage(inPlural, true);
      if (!this.eat('}')) throw this.error('unclosed option');
      // A repeated selector replaces the earlier body.
      options.set(selector, body);
    }
    // Rendering falls back to "other" when nothing else matches, so its absence is refused up
    // front.
    if (!options.has('other')) throw this.error('missing "other" option');
    return options;
  }

  /**
   * Skips a style part, nested braces included, and stops on the unmatched closing brace so the
   * caller can eat it.
   */
  private skipBalanced(): void {
    let depth = 0;
    while (this.pos < this.source.length) {
      const ch = this.source.charAt(this.pos);
      if (ch === '{') depth += 1;
      if (ch === '}') {
        if (depth === 0) return;
        depth -= 1;
      }
      this.pos += 1;
    }
  }

  /**
   * Skips leading blanks and stops at a blank, brace or comma. The result may be empty, which
   * callers must check.
   */
  private readToken(): string {
    this.skipBlanks();
    const start = this.pos;
    while (this.pos < this.source.length && !/[\s{},]/.test(this.source.charAt(this.pos))) this.pos += 1;
    return this.source.slice(start, this.pos);
  }

  private skipBlanks(): void {
    while (this.pos < this.source.length && /\s/.test(this.source.charAt(this.pos))) this.pos += 1;
  }

  /**
   * Moves the cursor only on a match; at the end of input nothing matches.
   */
  private eat(ch: string): boolean {
    if (this.source.charAt(this.pos) !== ch) return false;
    this.pos += 1;
    return true;
  }

  /**
   * The position is where the cursor stands, often behind the offending token: "{n, wrong}"
   * reports 9, the index of the closing brace.
   */
  private error(what: string): IcuSyntaxError {
    return new IcuSyntaxError(`${what} at ${this.pos}`);
  }
}

export function parseIcuMessage(source: string): readonly IcuNode[] {
  // Not nested, so parsing either reaches the end of the source or throws.
  return new Parser(source).parseMessage(false, false);
}

/** The distinct argument names a message uses, plural and select arguments included. */
export function argumentNamesOf(nodes: readonly IcuNode[]): ReadonlySet<string> {
  const names = new Set<string>();
  const visit = (list: readonly IcuNode[]) => {
    for (const node of list) {
      if (node.kind === 'argument') names.add(node.name);
      if (node.kind === 'plural' || node.kind === 'select') {
        names.add(node.name);
        // Visits all options, not just a matching one, since no values are known here.
        for (const option of node.options.values()) visit(option);
      }
    }
  };
  visit(nodes);
  return names;
}

/** Renders to plain text; values are bound by name and shown in their text form. */
export function renderIcuMessage(
  nodes: readonly IcuNode[],
  values: ReadonlyMap<string, unknown>,
  localeName: string,
): string {
  // Only the language part counts: "ru_RU" and "ru-RU" both give "ru", as does an empty name.
  const language = localeName.split(/[-_]/)[0] || 'ru';
  // The second parameter is the number text of the nearest enclosing plural, or null outside one.
  const render = (list: readonly IcuNode[], pound: string | null): string => {
    let out = '';
    for (const node of list) {
      switch (node.kind) {
        case 'text':
          out += node.text;
          break;
        case 'pound':
          out += pound ?? '#';
          break;
        case 'argument':
          // An unbound name would print as "undefined", so callers must bind each name the message
          // uses.
          out += String(values.get(node.name));
          break;
        case 'select': {
          const chosen = node.options.get(String(values.get(node.name))) ?? node.options.get('other') ?? [];
          out += render(chosen, pound);
          break;
        }
        case 'plural': {
          const raw = Number(values.get(node.name));
          // A missing value becomes NaN and throws, whereas null converts to 0 and is accepted.
          if (Number.isNaN(raw)) throw new IcuSyntaxError(`"${node.name}" is not a number`);
          const value = raw - node.offset;
          const category = new Intl.PluralRules(language, {
            type: node.ordinal ? 'ordinal' : 'cardinal',
          }).select(value);
          // The exact selector uses the raw value, the category the reduced one. With offset 1 and
          // value 3, "=3" is tried first, then the category of 2, then "other".
          const chosen =
            node.options.get(`=${raw}`) ?? node.options.get(category) ?? node.options.get('other') ?? [];
          // Gives "#" the reduced value in the language's number format; a nested plural replaces
          // it with its own.
          out += render(chosen, new Intl.NumberFormat(language).format(value));
          break;
        }
      }
    }
    return out;
  };
  return render(nodes, null);
}
