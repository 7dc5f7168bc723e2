import { deflateSync } from 'fflate';

export interface ZipEntry {
  name: string;
  data: string | Uint8Array;
  /** 0 stored, 8 deflated (the default), anything else is written as stored bytes under that method. */
  method?: number;
  /** Written as the entry's data as it is, instead of deflating `data`. */
  compressed?: Uint8Array;
}

const encoder = new TextEncoder();

/**
 * Writes a ZIP archive for tests. `centralRepeat` lists the central
 * directory that many times over the same local entries, the shape of an
 * overlapping zip bomb.
 */
export function buildZip(entries: ZipEntry[], options: { centralRepeat?: number } = {}): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: { name: Uint8Array; method: number; size: number; offset: number }[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = encoder.encode(entry.name);
    const raw = typeof entry.data === 'string' ? encoder.encode(entry.data) : entry.data;
    const method = entry.method ?? 8;
    const data = entry.compressed ?? (method === 8 ? deflateSync(raw) : raw);
    const header = new Uint8Array(30 + name.length);
    const view = new DataView(header.buffer);
    view.setUint32(0, 0x04034b50, true);
    view.setUint16(8, method, true);
    view.setUint32(18, data.length, true);
    view.setUint32(22, raw.length, true);
    view.setUint16(26, name.length, true);
    header.set(name, 30);
    locals.push(header, data);
    centrals.push({ name, method, size: data.length, offset });
    offset += header.length + data.length;
  }
  const directory: Uint8Array[] = [];
  const repeat = options.centralRepeat ?? 1;
  for (let r = 0; r < repeat; r += 1) {
    for (const c of centrals) {
      const header = new Uint8Array(46 + c.name.length);
      const view = new DataView(header.buffer);
      view.setUint32(0, 0x02014b50, true);
      view.setUint16(10, c.method, true);
      view.setUint32(20, c.size, true);
      view.setUint16(28, c.name.length, true);
      view.setUint32(42, c.offset, true);
      header.set(c.name, 46);
      directory.push(header);
    }
  }
  const directorySize = directory.reduce((n, d) => n + d.length, 0);
  const end = new Uint8Array(22);
  const endView = new DataView(end.buffer);
  endView.setUint32(0, 0x06054b50, true);
  endView.setUint16(8, centrals.length * repeat, true);
  endView.setUint16(10, centrals.length * repeat, true);
  endView.setUint32(12, directorySize, true);
  endView.setUint32(16, offset, true);
  const parts = [...locals, ...directory, end];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/** A worksheet part holding the given row elements. */
export function sheetXml(rows: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="${main}"><sheetData>${rows}</sheetData></worksheet>`;
}

/** A workbook part listing the given sheet elements (use r:id for the relationship). */
export function workbookXml(sheets: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="${main}" xmlns:r="${rel}"><sheets>${sheets}</sheets></workbook>`;
}

/** A workbook relationships part mapping ids to targets. */
export function relsXml(targets: Record<string, string>): string {
  const items = Object.entries(targets)
    .map(([id, target]) => `<Relationship Id="${id}" Type="${rel}/worksheet" Target="${target}"/>`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${items}</Relationships>`;
}

/** A shared-strings part of plain strings. */
export function sharedStringsXml(strings: string[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?><sst xmlns="${main}">${strings.map((s) => `<si><t>${s}</t></si>`).join('')}</sst>`;
}
