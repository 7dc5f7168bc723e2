/** A document that `JSON.parse` would refuse. */
export class JsonSyntaxError extends SyntaxError {}

/** What a `JsonStreamReader` hands over while it walks a top-level object. */
export interface JsonStreamSink {
  /** A member whose value is not a walked list, parsed whole; `member` counts the members from 0. */
  value(key: string, value: unknown, member: number): void;
  /** A walked list begins; its elements follow, then `listEnd`. */
  listStart(key: string, member: number): void;
  element(value: unknown): void;
  listEnd(): void;
}

const tab = 0x09;
const lineFeed = 0x0a;
const carriageReturn = 0x0d;
const space = 0x20;
const quote = 0x22;
const comma = 0x2c;
const colon = 0x3a;
const openBracket = 0x5b;
const backslash = 0x5c;
const closeBracket = 0x5d;
const openBrace = 0x7b;
const closeBrace = 0x7d;

const isSpace = (c: number) => c === space || c === lineFeed || c === carriageReturn || c === tab;
/** Characters that end a number or literal: JSON.parse judges the run before them. */
const endsPrimitive = (c: number) =>
  isSpace(c) || c === comma || c === closeBracket || c === closeBrace || c === openBracket || c === openBrace || c === quote || c === colon;

type State =
  | 'start'
  | 'firstKey'
  | 'nextKey'
  | 'key'
  | 'colon'
  | 'memberValue'
  | 'value'
  | 'afterMember'
  | 'firstElement'
  | 'nextElement'
  | 'element'
  | 'afterElement'
  | 'topValue'
  | 'end';

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonSyntaxError('not JSON');
  }
}

/**
 * Walks a JSON text given in pieces of any size, accepting exactly what
 * `JSON.parse` accepts for the whole. In a top-level object, the elements of
 * the lists named in `walked` are parsed and handed over one by one as they
 * complete; every other member value is parsed whole. Any other top-level
 * value is only checked. Only the text of one element or value is held.
 */
export class JsonStreamReader {
  private state: State = 'start';
  private parts: string[] = [];
  private depth = 0;
  private inString = false;
  private escaped = false;
  private primitive = false;
  private key = '';
  private member = -1;
  /** Whether the list being walked has its elements handed over (a top-level list is only checked). */
  private reported = false;
  private object = false;

  constructor(
    private readonly walked: ReadonlySet<string>,
    private readonly sink: JsonStreamSink,
  ) {}

  /** Reads the next piece of the text; throws `JsonSyntaxError` as soon as the text cannot be JSON. */
  write(text: string): void {
    let i = 0;
    const n = text.length;
    while (i < n) {
      const state = this.state;
      if (state === 'key' || state === 'value' || state === 'element' || state === 'topValue') {
        const end = this.scan(text, i);
        if (end < 0) return;
        i = end;
        this.completed(state);
        continue;
      }
      const c = text.charCodeAt(i);
      if (isSpace(c)) {
        i++;
        continue;
      }
      switch (state) {
        case 'start':
          if (c === openBrace) {
            this.object = true;
            this.state = 'firstKey';
            i++;
          } else if (c === openBracket) {
            this.reported = false;
            this.state = 'firstElement';
            i++;
          } else {
            this.begin(c, 'topValue');
          }
          break;
        case 'firstKey':
        case 'nextKey':
          if (c === quote) this.begin(c, 'key');
          else if (c === closeBrace && state === 'firstKey') {
            this.state = 'end';
            i++;
          } else this.fail();
          break;
        case 'colon':
          if (c !== colon) this.fail();
          this.state = 'memberValue';
          i++;
          break;
        case 'memberValue':
          if (c === openBracket && this.walked.has(this.key)) {
            this.reported = true;
            this.sink.listStart(this.key, this.member);
            this.state = 'firstElement';
            i++;
          } else {
            this.begin(c, 'value');
          }
          break;
        case 'afterMember':
          if (c === comma) this.state = 'nextKey';
          else if (c === closeBrace) this.state = 'end';
          else this.fail();
          i++;
          break;
        case 'firstElement':
        case 'nextElement':
          if (c === closeBracket && state === 'firstElement') {
            this.closeList();
            i++;
          } else {
            this.begin(c, 'element');
          }
          break;
        case 'afterElement':
          if (c === comma) this.state = 'nextElement';
          else if (c === closeBracket) this.closeList();
          else this.fail();
          i++;
          break;
        case 'end':
          this.fail();
      }
    }
  }

  /** Ends the text: whether it was an object, which `JSON.parse` would have read; throws `JsonSyntaxError` otherwise. */
  end(): { object: boolean } {
    if (this.state === 'topValue' && this.primitive) this.completed('topValue');
    if (this.state !== 'end') this.fail();
    return { object: this.object };
  }

  private fail(): never {
    throw new JsonSyntaxError('not JSON');
  }

  private closeList(): void {
    if (this.reported) this.sink.listEnd();
    this.state = this.object ? 'afterMember' : 'end';
  }

  /** Starts the text of one value at its first character, which a value may not begin with when it is a closer or separator. */
  private begin(c: number, state: 'key' | 'value' | 'element' | 'topValue'): void {
    if (c === comma || c === colon || c === closeBrace || c === closeBracket) this.fail();
    this.state = state;
    this.parts = [];
    this.depth = 0;
    this.inString = false;
    this.escaped = false;
    this.primitive = c !== openBrace && c !== openBracket && c !== quote;
  }

  /** Scans the value under way from `from`: the index just past its end, or -1 when it goes on in the next piece. */
  private scan(text: string, from: number): number {
    const n = text.length;
    let i = from;
    if (this.primitive) {
      while (i < n && !endsPrimitive(text.charCodeAt(i))) i++;
      if (i === n) {
        this.parts.push(text.slice(from));
        return -1;
      }
      this.parts.push(text.slice(from, i));
      return i;
    }
    while (i < n) {
      const c = text.charCodeAt(i++);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === backslash) this.escaped = true;
        else if (c === quote) {
          this.inString = false;
          if (this.depth === 0) break;
        }
      } else if (c === quote) {
        this.inString = true;
      } else if (c === openBrace || c === openBracket) {
        this.depth++;
      } else if (c === closeBrace || c === closeBracket) {
        if (--this.depth === 0) break;
      }
      if (i === n) {
        this.parts.push(text.slice(from));
        return -1;
      }
    }
    this.parts.push(text.slice(from, i));
    return i;
  }

  /** Hands over the value whose text was just scanned. */
  private completed(state: 'key' | 'value' | 'element' | 'topValue'): void {
    const text = this.parts.length === 1 ? (this.parts[0] as string) : this.parts.join('');
    this.parts = [];
    const value = parse(text);
    switch (state) {
      case 'key':
        if (typeof value !== 'string') this.fail();
        this.key = value;
        this.member++;
        this.state = 'colon';
        break;
      case 'value':
        this.sink.value(this.key, value, this.member);
        this.state = 'afterMember';
        break;
      case 'element':
        if (this.reported) this.sink.element(value);
        this.state = 'afterElement';
        break;
      case 'topValue':
        this.state = 'end';
    }
  }
}
