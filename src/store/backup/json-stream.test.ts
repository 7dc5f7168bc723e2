/*
 * Holds the streaming reader to `JSON.parse` as the standard. One helper rebuilds a document from
 * the sink calls, the other parses the same text in one go, and both reduce the outcome to the
 * object, 'not an object' or 'refused', so the two can be compared directly. The last test checks
 * the order and timing of the calls, which a rebuilt document cannot show.
 */
import { describe, expect, it } from 'vitest';
import { JsonStreamReader, JsonSyntaxError } from './json-stream.ts';

/** The document rebuilt from what the reader hands over, read in the given pieces; or 'refused'. */
function read(pieces: readonly string[]): unknown {
  const doc: Record<string, unknown> = {};
  let list: unknown[] = [];
  const reader = new JsonStreamReader(new Set(['a', 'list']), {
    // Plain assignment to `__proto__` would set the prototype, whereas `JSON.parse` makes it an
    // own member.
    value: (key, value) => Object.defineProperty(doc, key, { value, enumerable: true, writable: true, configurable: true }),
    listStart: (key) => {
      // A repeated key must replace the earlier list: `{"a":[1],"a":[2,3]}` gives [2,3], not
      // [1,2,3].
      list = [];
      Object.defineProperty(doc, key, { value: list, enumerable: true, writable: true, configurable: true });
    },
    element: (value) => list.push(value),
    listEnd: () => undefined,
  });
  try {
    for (const piece of pieces) reader.write(piece);
    // Stays inside the try because a text cut short, such as `{`, is refused only here.
    return reader.end().object ? doc : 'not an object';
  } catch (error) {
    // Other errors are rethrown, so a crash in the reader cannot pass for a refusal.
    if (error instanceof JsonSyntaxError) return 'refused';
    throw error;
  }
}

/** What `JSON.parse` makes of the whole text, in the same terms. */
function parsed(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : 'not an object';
  } catch {
    return 'refused';
  }
}

const documents = [
  '{}',
  ' \t\r\n{ } \n',
  '{"a":[]}',
  '{"a":[1, "x", null, true, false, -0.5e3, {"b":[{}]}, [[]]], "c": {"d": "]}"}}',
  '{"a":[{"t":"say \\"hi\\" \\\\"}], "b\\u0061": "\\ud83d\\ude00 é ع"}',
  '{"a":[1],"a":[2,3]}',
  '{"list":[1],"list":"text"}',
  '{"a":5,"a":[4]}',
  '{"__proto__":{"x":1},"list":[{"__proto__":2}]}',
  '{"a":[{"dup":1,"dup":2}]}',
  '[1,2]',
  '"text"',
  '42',
  ' 7 ',
  'null',
  '',
  '   ',
  '{',
  '{"a":[1,2}',
  '{"a":[1,]}',
  '{"a":[,1]}',
  '{"a":[1 2]}',
  '{"a":[1}]}',
  '{"a":[{"b":1]]}',
  '{"a":1,}',
  '{,}',
  '{"a" 1}',
  '{"a":1}}',
  '{"a":1} x',
  '{"a":1}{}',
  '{"a":01}',
  '{"a":[tru]}',
  '{"a":[1e]}',
  '{"a":["\t"]}',
  '{"a":["\\x"]}',
  '{"a":"unclosed}',
  '{a:1}',
  '{"a":[1]"b":2}',
  '\uFEFF{}',
  '{"a":[1]\u00a0}',
  '[1,]',
  '[1}',
  '{"a":NaN}',
  '{"a":[-]}',
  '{"a":[1:2]}',
  '{1:2}',
];

describe('the streaming JSON reader', () => {
  it.each(documents)('reads %j as JSON.parse does', (text) => {
    expect(read([text])).toEqual(parsed(text));
  });

  it('gives the same result for every split of a document into two and three pieces', () => {
    // Cuts fall inside escapes, numbers and literals, so the scanning state must survive from one
    // write to the next.
    const samples = [
      '{"a":[{"t":"x\\"]\\\\","n":-1.5e-2},"\\ud83d\\ude00",[true,null]],"b":{"c":["a"]},"list":[1,22,333]}',
      '{"a":[1,2}',
      '{"a":[tru]} ',
    ];
    for (const text of samples) {
      const whole = parsed(text);
      for (let i = 0; i <= text.length; i++) {
        expect(read([text.slice(0, i), text.slice(i)]), `${text} at ${i}`).toEqual(whole);
        // Starting at `i` makes the middle piece empty at first, which must change nothing.
        for (let j = i; j <= text.length; j += 7) {
          expect(read([text.slice(0, i), text.slice(i, j), text.slice(j)]), `${text} at ${i}, ${j}`).toEqual(whole);
        }
      }
    }
  });

  it('hands over each element of a walked list as it completes, and parses other lists whole', () => {
    const seen: string[] = [];
    const reader = new JsonStreamReader(new Set(['a']), {
      value: (key, value, member) => seen.push(`value ${key} ${JSON.stringify(value)} #${member}`),
      listStart: (key, member) => seen.push(`start ${key} #${member}`),
      element: (value) => seen.push(`element ${JSON.stringify(value)}`),
      listEnd: () => seen.push('end'),
    });
    reader.write('{"b":[1,2],"a":[{"x":');
    expect(seen).toEqual(['value b [1,2] #0', 'start a #1']);
    reader.write('1},2');
    // The 2 is held back because more digits could follow; the `]` in the next piece ends it.
    expect(seen.slice(2)).toEqual(['element {"x":1}']);
    reader.write(']}');
    expect(reader.end()).toEqual({ object: true });
    expect(seen.slice(3)).toEqual(['element 2', 'end']);
  });
});
