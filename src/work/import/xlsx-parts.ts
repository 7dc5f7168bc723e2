/*
 * Turns three workbook parts into what sheet reading needs: shared strings by position, part names
 * by relationship id, and the visible sheets with their parts. Each reader passes callbacks to
 * readWholePart that collect into local variables, and swaps whatever was collected for an empty
 * result when that call reports failure. The map from readRelationships is the input that
 * readWorkbookSheets resolves its ids against, so the relationships have to be read first.
 */
import { maxSharedStringChars, maxSharedStrings } from './limits.ts';
import { type PartParser, readWholePart } from './xml-part.ts';

const relationshipNamespaces = [
  'http://schemas.openxmlformats.org/officeDocument/2006/relationships',
  'http://purl.oclc.org/ooxml/officeDocument/relationships',
];

/** The shared strings: each "si" gives the joined texts of the "t" elements below it. */
export function readSharedStrings(parse: PartParser): string[] {
  const strings: string[] = [];
  let chars = 0;
  let inItem = 0;
  let inText = 0;
  let current = '';
  const read = readWholePart(parse, {
    open(name) {
      if (name === 'si') inItem += 1;
      else if (name === 't' && inItem > 0) inText += 1;
    },
    close(name) {
      if (name === 't' && inText > 0) inText -= 1;
      else if (name === 'si' && inItem > 0) {
        inItem -= 1;
        // A nested "si" counts towards the outermost one, which alone yields a string. Empty items
        // are pushed too, because cells refer to strings by index and a gap would shift the later
        // ones.
        if (inItem > 0) return;
        strings.push(current);
        current = '';
        if (strings.length > maxSharedStrings) throw new Error('too many shared strings');
      }
    },
    text(text) {
      if (inText === 0) return;
      current += text;
      chars += text.length;
      if (chars > maxSharedStringChars) throw new Error('shared strings too long');
    },
  });
  return read ? strings : [];
}

/** The workbook relationships: id to part name, with "xl/" in front where it is missing. */
export function readRelationships(parse: PartParser): Map<string, string> {
  const targets = new Map<string, string>();
  const read = readWholePart(parse, {
    open(name, attributes) {
      if (name !== 'Relationship') return;
      let target = attributes.Target ?? '';
      if (target.startsWith('/')) target = target.slice(1);
      // "worksheets/two.xml" and "/xl/worksheets/two.xml" both end up as "xl/worksheets/two.xml".
      if (!target.startsWith('xl/')) target = `xl/${target}`;
      targets.set(attributes.Id ?? '', target);
    },
    close: () => undefined,
    text: () => undefined,
  });
  return read ? targets : new Map();
}

/** The relationship id of a sheet element: "r:id", else "id" in a relationships namespace. */
function relationshipId(attributes: Readonly<Record<string, string>>, prefixes: ReadonlyMap<string, string>): string | undefined {
  let id = attributes['r:id'];
  for (const [prefix, uri] of prefixes) {
    if (!id && relationshipNamespaces.includes(uri)) id = attributes[`${prefix}:id`];
  }
  return id || undefined;
}

/** The visible sheets named by the workbook part, in workbook order, with the parts they point to. */
export function readWorkbookSheets(parse: PartParser, targets: ReadonlyMap<string, string>): { name: string; part: string }[] {
  const sheets: { name: string; part: string }[] = [];
  const parents: string[] = [];
  const scopes: Map<string, string>[] = [new Map()];
  const read = readWholePart(parse, {
    open(name, attributes) {
      let scope = scopes[scopes.length - 1] as Map<string, string>;
      for (const [attribute, value] of Object.entries(attributes)) {
        if (!attribute.startsWith('xmlns:')) continue;
        // The first declaration on an element copies the inherited map, so its prefixes do not
        // leak to the parent or siblings; further declarations on the same element find scope
        // already replaced and reuse that copy.
        if (scope === scopes[scopes.length - 1]) scope = new Map(scope);
        scope.set(attribute.slice(6), value);
      }
      if (name === 'sheet' && parents[parents.length - 1] === 'sheets') {
        const hidden = attributes.state !== undefined && attributes.state !== 'visible';
        const id = relationshipId(attributes, scope);
        const part = id === undefined ? undefined : targets.get(id);
        if (!hidden && part !== undefined) sheets.push({ name: attributes.name ?? '', part });
      }
      parents.push(name);
      scopes.push(scope);
    },
    // Both stacks grow by one in open and shrink by one here, so their last entries describe the
    // parent of the next element.
    close() {
      parents.pop();
      scopes.pop();
    },
    text: () => undefined,
  });
  return read ? sheets : [];
}
