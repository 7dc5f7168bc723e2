/** Characters in the longest entity a text may hold, `&#x10FFFF;`. */
const longestEntity = 10;
/**
 * A small streaming XML tokenizer: text is fed in pieces and start tags, end
 * tags and character data come out as they are found, so no tree is ever
 * built. Names are given without their namespace prefix; attributes keep
 * their written names. Only the five predefined entities and character
 * references are decoded; declared entities are never expanded.
 */

export interface XmlHandler {
  open(name: string, attributes: Readonly<Record<string, string>>): void;
  close(name: string): void;
  text(text: string): void;
}

/** Thrown for text that is not well-formed XML. */
export class XmlSyntaxError extends Error {}

/** Longest markup (tag, comment, declaration) held while waiting for its end. */
const longestMarkup = 1024 * 1024;

const predefined: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[A-Za-z_][\w.-]*);/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return predefined[body] ?? whole;
  });
}

const localName = (qualified: string): string => qualified.slice(qualified.indexOf(':') + 1);

const attributePattern = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function parseAttributes(body: string): Record<string, string> {
  const attributes: Record<string, string> = Object.create(null) as Record<string, string>;
  attributePattern.lastIndex = 0;
  for (let match = attributePattern.exec(body); match; match = attributePattern.exec(body)) {
    const raw = match[2] ?? match[3] ?? '';
    attributes[match[1] as string] = decodeEntities(raw.replace(/[\t\n\r]/g, ' '));
  }
  return attributes;
}

/**
 * Where markup beginning at `from` ends: the first ">" outside quotes and,
 * for a DOCTYPE declaration, outside its bracketed internal subset; -1 when
 * the end has not come yet.
 */
function markupEnd(text: string, from: number, withSubset: boolean): number {
  let inSubset = false;
  let quote = '';
  for (let i = from; i < text.length; i += 1) {
    const ch = text[i];
    if (quote !== '') {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (withSubset && ch === '[') inSubset = true;
    else if (withSubset && ch === ']') inSubset = false;
    else if (ch === '>' && !inSubset) return i;
  }
  return -1;
}

export class XmlStream {
  private buffer = '';
  private open: string[] = [];
  private seenRoot = false;

  constructor(private readonly handler: XmlHandler) {}

  /** Feeds the next piece of the document. */
  write(piece: string): void {
    this.buffer += piece;
    this.drain(false);
  }

  /** Ends the document; fails when it is incomplete. */
  end(): void {
    this.drain(true);
    if (this.buffer.trim() !== '' || this.open.length > 0 || !this.seenRoot) throw new XmlSyntaxError('xml ends early');
  }

  private emitText(raw: string): void {
    if (raw === '') return;
    if (this.open.length === 0) {
      if (raw.trim() !== '') throw new XmlSyntaxError('text outside the root element');
      return;
    }
    this.handler.text(decodeEntities(raw.replace(/\r\n?/g, '\n')));
  }

  private drain(final: boolean): void {
    const text = this.buffer;
    let at = 0;
    while (at < text.length) {
      const lt = text.indexOf('<', at);
      if (lt < 0) {
        // Keep a possibly cut entity or line end for the next piece.
        let keep = text.length;
        if (!final) {
          // Only as long as the longest entity (`&#x10FFFF;`): a lone `&` before a long text is not held back.
          const amp = text.lastIndexOf('&');
          if (amp >= at && text.length - amp <= longestEntity && !text.includes(';', amp)) keep = amp;
          if (keep > at && text[keep - 1] === '\r') keep -= 1;
        }
        this.emitText(text.slice(at, keep));
        at = keep;
        break;
      }
      this.emitText(text.slice(at, lt));
      at = lt;
      const next = this.markup(text, lt);
      if (next < 0) {
        if (text.length - lt > longestMarkup) throw new XmlSyntaxError('markup too long');
        break;
      }
      at = next;
    }
    this.buffer = text.slice(at);
  }

  /** Handles the markup at `lt`; returns the position after it, or -1 when it is not complete yet. */
  private markup(text: string, lt: number): number {
    if (text.startsWith('<!--', lt)) {
      const end = text.indexOf('-->', lt + 4);
      return end < 0 ? -1 : end + 3;
    }
    if (text.startsWith('<![CDATA[', lt)) {
      const end = text.indexOf(']]>', lt + 9);
      if (end < 0) return -1;
      if (this.open.length === 0) throw new XmlSyntaxError('character data outside the root element');
      this.handler.text(text.slice(lt + 9, end));
      return end + 3;
    }
    if (text.startsWith('<?', lt)) {
      const end = text.indexOf('?>', lt + 2);
      return end < 0 ? -1 : end + 2;
    }
    if (text.startsWith('<!', lt)) {
      const end = markupEnd(text, lt + 2, true);
      return end < 0 ? -1 : end + 1;
    }
    const end = markupEnd(text, lt + 1, false);
    if (end < 0) return -1;
    const body = text.slice(lt + 1, end);
    if (body.startsWith('/')) {
      const name = body.slice(1).trim();
      if (this.open.pop() !== name) throw new XmlSyntaxError('mismatched end tag');
      this.handler.close(localName(name));
      return end + 1;
    }
    const selfClosing = body.endsWith('/');
    const inner = selfClosing ? body.slice(0, -1) : body;
    const name = /^[^\s/>]+/.exec(inner)?.[0];
    if (name === undefined) throw new XmlSyntaxError('tag without a name');
    if (this.open.length === 0) {
      if (this.seenRoot) throw new XmlSyntaxError('second root element');
      this.seenRoot = true;
    }
    const local = localName(name);
    this.handler.open(local, parseAttributes(inner.slice(name.length)));
    if (selfClosing) this.handler.close(local);
    else this.open.push(name);
    return end + 1;
  }
}
