import type { Sheet } from './sheet.ts';
import { childElements, descendants, joinedTexts, parseXml, type XmlElement } from './xml.ts';
import { readZip } from './zip.ts';

const relationshipNamespaces = [
  'http://schemas.openxmlformats.org/officeDocument/2006/relationships',
  'http://purl.oclc.org/ooxml/officeDocument/relationships',
];

/** The widest column a spreadsheet program can hold (XFD); references beyond it are unusable. */
export const maxColumn = 16384;

const utf8 = new TextDecoder('utf-8');

function partRoot(parts: Map<string, Uint8Array>, name: string): XmlElement | undefined {
  const bytes = parts.get(name);
  return bytes === undefined ? undefined : parseXml(utf8.decode(bytes));
}

function sharedStrings(parts: Map<string, Uint8Array>): string[] {
  const root = partRoot(parts, 'xl/sharedStrings.xml');
  return root ? descendants(root, 'si').map(joinedTexts) : [];
}

function relationships(parts: Map<string, Uint8Array>): Map<string, string> {
  const targets = new Map<string, string>();
  const root = partRoot(parts, 'xl/_rels/workbook.xml.rels');
  if (!root) return targets;
  for (const rel of descendants(root, 'Relationship')) {
    let target = rel.getAttribute('Target') ?? '';
    if (target.startsWith('/')) target = target.slice(1);
    if (!target.startsWith('xl/')) target = `xl/${target}`;
    targets.set(rel.getAttribute('Id') ?? '', target);
  }
  return targets;
}

/** The visible sheets named by the workbook part, in workbook order, whose parts exist. */
function workbookSheets(parts: Map<string, Uint8Array>): { name: string; part: string }[] {
  const root = partRoot(parts, 'xl/workbook.xml');
  if (!root) return [];
  const targets = relationships(parts);
  const sheets: { name: string; part: string }[] = [];
  for (const list of descendants(root, 'sheets')) {
    for (const sheet of childElements(list, 'sheet')) {
      const state = sheet.getAttribute('state');
      if (sheet.hasAttribute('state') && state !== 'visible') continue;
      let id = sheet.getAttribute('r:id');
      for (const ns of relationshipNamespaces) id = id || sheet.getAttributeNS(ns, 'id');
      const part = id ? targets.get(id) : undefined;
      if (part !== undefined && parts.has(part)) sheets.push({ name: sheet.getAttribute('name') ?? '', part });
    }
  }
  return sheets;
}

/** Every xl/worksheets/sheetN.xml part, ordered by N, named after itself. */
function numberedSheets(parts: Map<string, Uint8Array>): { name: string; part: string }[] {
  return [...parts.keys()]
    .map((name) => ({ name, number: /^xl\/worksheets\/sheet(\d+)\.xml$/.exec(name)?.[1] }))
    .filter((p): p is { name: string; number: string } => p.number !== undefined)
    .sort((a, b) => Number(a.number) - Number(b.number))
    .map((p) => ({ name: p.name, part: p.name }));
}

/** Column number of a cell reference ("C5" is 3, "AB2" is 28); undefined when unusable. */
export function columnOf(reference: string): number | undefined {
  const letters = reference.replace(/[0-9]/g, '');
  if (!/^[A-Z]+$/.test(letters) || letters.length > 3) return undefined;
  let column = 0;
  for (const letter of letters) column = column * 26 + (letter.charCodeAt(0) - 64);
  return column <= maxColumn ? column : undefined;
}

function cellValue(cell: XmlElement, strings: readonly string[]): string {
  const type = cell.getAttribute('t');
  const v = childElements(cell, 'v')[0];
  const vText = v?.textContent ?? '';
  if (type === 's') return /^\d+$/.test(vText.trim()) ? (strings[Number(vText.trim())] ?? '') : '';
  if (type === 'e') return '';
  const inline = childElements(cell, 'is')[0];
  const inlineText = inline ? joinedTexts(inline) : '';
  return inlineText !== '' ? inlineText : vText;
}

function sheetRows(root: XmlElement | undefined, strings: readonly string[]): string[][] {
  const rows: string[][] = [];
  if (!root) return rows;
  for (const data of childElements(root, 'sheetData')) {
    for (const rowElement of childElements(data, 'row')) {
      const row: string[] = [];
      for (const cell of childElements(rowElement, 'c')) {
        const value = cellValue(cell, strings);
        if (value === '') continue;
        const column = columnOf(cell.getAttribute('r') ?? '');
        if (column === undefined) continue;
        while (row.length < column - 1) row.push('');
        row[column - 1] = value;
      }
      rows.push(row);
    }
  }
  return rows;
}

/** One sheet per visible worksheet of an XLSX workbook, in workbook order; fails with "no sheet". */
export function readXlsx(bytes: Uint8Array): Sheet[] {
  const parts = readZip(bytes);
  const strings = sharedStrings(parts);
  let chosen = workbookSheets(parts);
  if (chosen.length === 0) chosen = numberedSheets(parts);
  if (chosen.length === 0) throw new Error('no sheet');
  return chosen.map(({ name, part }) => ({ name, rows: sheetRows(partRoot(parts, part), strings) }));
}
