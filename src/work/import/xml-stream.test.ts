/*
 * Feeds XML text to `XmlStream` in pieces of a chosen size, records the handler calls as a list of
 * lines and compares that list with the expected one. The same document must give the same list
 * however it is cut. The remaining cases check that malformed or endless markup is refused.
 */
import { describe, expect, it } from 'vitest';
import { XmlStream, XmlSyntaxError } from './xml-stream.ts';

/** The events of a document fed in pieces of the given size, as one line each. */
function events(xml: string, pieceSize = xml.length): string[] {
  const seen: string[] = [];
  const stream = new XmlStream({
    open: (name, attributes) =>
      seen.push(
        `<${name}${Object.entries(attributes)
          .map(([k, v]) => ` ${k}=${v}`)
          .join('')}>`,
      ),
    close: (name) => seen.push(`</${name}>`),
    // Character data may arrive in several calls, split wherever a piece ends, so neighbouring
    // texts are joined into one line. Without this the list would depend on the piece size.
    text: (text) => {
      const last = seen.length - 1;
      if (seen[last]?.startsWith('"')) seen[last] = `${seen[last]?.slice(0, -1)}${text}"`;
      else seen.push(`"${text}"`);
    },
  });
  for (let at = 0; at < xml.length; at += pieceSize) stream.write(xml.slice(at, at + pieceSize));
  stream.end();
  return seen;
}

describe('XmlStream', () => {
  // The quoted `>` in the attribute must not end the tag, nor the one inside the DOCTYPE brackets
  // the declaration. `&amp;` stays as written within CDATA, and the unknown `&e;` is passed
  // through unexpanded.
  const document = [
    '<?xml version="1.0"?><!DOCTYPE x [<!ENTITY e "boom">]><!-- note --><x:sst xmlns:x="urn:a" count=\'2\'>',
    '<si><t a="1 &gt; 0">Tom &amp; Jerry&#x20;&#1576;&#10;</t></si><si/><![CDATA[<not> a tag &amp;]]>&e;\r\nend</x:sst>',
  ].join('');
  const expected = [
    '<sst xmlns:x=urn:a count=2>',
    '<si>',
    '<t a=1 > 0>',
    '"Tom & Jerry ب\n"',
    '</t>',
    '</si>',
    '<si>',
    '</si>',
    '"<not> a tag &amp;&e;\nend"',
    '</sst>',
  ];

  it('gives tags without prefixes, decoded texts and attributes, and skips declarations, comments and entities it does not know', () => {
    expect(events(document)).toEqual(expected);
  });

  // Size 1 cuts inside each entity, tag and line end; `\r\n` must still give one line feed.
  it('gives the same events whatever the size of the pieces', () => {
    for (const size of [1, 2, 3, 7, 64]) expect(events(document, size)).toEqual(expected);
  });

  // The error class matters: `readWholePart` treats an `XmlSyntaxError` as an empty part and
  // rethrows anything else.
  it.each([
    ['an unclosed element', '<a><b></b>'],
    ['a mismatched end tag', '<a><b></a></b>'],
    ['text outside the root', '<a/>tail'],
    ['a second root', '<a/><b/>'],
    ['no element at all', '  '],
    ['a tag cut short', '<a><b'],
  ])('fails on %s', (_name, xml) => {
    expect(() => events(xml)).toThrow(XmlSyntaxError);
  });

  // The open quote keeps the tag unfinished. The loop offers 2,000,000 characters, and the limit
  // of 1,048,576 is passed at the 105th piece.
  it('refuses markup that never ends instead of holding it', () => {
    const stream = new XmlStream({ open: () => undefined, close: () => undefined, text: () => undefined });
    stream.write('<a><b attr="');
    expect(() => {
      for (let i = 0; i < 200; i += 1) stream.write('x'.repeat(10_000));
    }).toThrow('markup too long');
  });
});
