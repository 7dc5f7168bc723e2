import { Inflate } from 'fflate';

const endRecordSignature = 0x06054b50;
const centralHeaderSignature = 0x02014b50;

/** Most bytes the entries of one archive may expand to; more means a damaged file or a zip bomb. */
export const maxInflatedBytes = 128 * 1024 * 1024;

/** Pieces fed to the inflater at a time, so an expanding entry is stopped early. */
const inflateChunk = 16 * 1024;

/** Bounds-checked little-endian reads: reading past the end fails instead of giving garbage. */
class ByteReader {
  private readonly view: DataView;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private check(offset: number, length: number): void {
    if (!Number.isInteger(offset) || offset < 0 || offset + length > this.bytes.length) {
      throw new Error('zip data ends early');
    }
  }

  u16(offset: number): number {
    this.check(offset, 2);
    return this.view.getUint16(offset, true);
  }

  u32(offset: number): number {
    this.check(offset, 4);
    return this.view.getUint32(offset, true);
  }

  slice(offset: number, length: number): Uint8Array {
    this.check(offset, length);
    return this.bytes.subarray(offset, offset + length);
  }
}

/** Inflated bytes left for the whole archive, shared by all its entries. */
export interface InflateBudget {
  left: number;
}

export const newInflateBudget = (): InflateBudget => ({ left: maxInflatedBytes });

/** One entry named by the central directory, its data still compressed. */
export interface ZipRecord {
  name: string;
  method: number;
  data: Uint8Array;
}

/**
 * Hands the entry's content to `sink` piece by piece (stored data as it is,
 * deflated data as it inflates), charging every byte to the budget and
 * calling `consumed` with the compressed bytes taken so far. Fails past the
 * budget and on damaged data; does nothing for other methods.
 */
export function streamRecord(
  record: ZipRecord,
  budget: InflateBudget,
  sink: (piece: Uint8Array) => void,
  consumed: (bytes: number) => void = () => undefined,
): void {
  const take = (piece: Uint8Array) => {
    budget.left -= piece.length;
    if (budget.left < 0) throw new Error('zip entry expands too far');
    sink(piece);
  };
  const { data } = record;
  if (record.method === 0) {
    take(data);
    consumed(data.length);
    return;
  }
  if (record.method !== 8) return;
  // A truncated or damaged stream makes the final push throw.
  const inflater = new Inflate(take);
  for (let offset = 0; offset < data.length; offset += inflateChunk) {
    const end = Math.min(data.length, offset + inflateChunk);
    inflater.push(data.subarray(offset, end), end === data.length);
    consumed(end);
  }
  if (data.length === 0) inflater.push(data, true);
}

function inflateRecord(record: ZipRecord, budget: InflateBudget): Uint8Array {
  const pieces: Uint8Array[] = [];
  streamRecord(record, budget, (piece) => pieces.push(piece));
  if (record.method === 0) return record.data;
  const out = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}

const utf8 = new TextDecoder('utf-8');

/**
 * The entries named by the central directory, in its order, with their
 * compressed data. Fails with "not a zip" when there is no end record, and
 * fails on offsets past the end.
 */
export function zipRecords(bytes: Uint8Array): ZipRecord[] {
  const reader = new ByteReader(bytes);
  let end = -1;
  for (let offset = bytes.length - 22; offset >= 0; offset -= 1) {
    if (
      bytes[offset] === 0x50 &&
      bytes[offset + 1] === 0x4b &&
      bytes[offset + 2] === 0x05 &&
      bytes[offset + 3] === 0x06 &&
      reader.u32(offset) === endRecordSignature
    ) {
      end = offset;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip');

  const total = reader.u16(end + 10);
  let position = reader.u32(end + 16);
  const records: ZipRecord[] = [];
  for (let i = 0; i < total; i += 1) {
    if (reader.u32(position) !== centralHeaderSignature) break;
    const method = reader.u16(position + 10);
    const compressedSize = reader.u32(position + 20);
    const nameLength = reader.u16(position + 28);
    const extraLength = reader.u16(position + 30);
    const commentLength = reader.u16(position + 32);
    const localOffset = reader.u32(position + 42);
    const name = utf8.decode(reader.slice(position + 46, nameLength));
    const dataStart = localOffset + 30 + reader.u16(localOffset + 26) + reader.u16(localOffset + 28);
    records.push({ name, method, data: reader.slice(dataStart, compressedSize) });
    position += 46 + nameLength + extraLength + commentLength;
  }
  return records;
}

/**
 * The entries of a ZIP archive by name: stored entries as they are, deflated
 * ones inflated, other methods left out. Fails like `zipRecords`, and on
 * damaged data or an archive expanding past the budget.
 */
export function readZip(bytes: Uint8Array): Map<string, Uint8Array> {
  const entries = new Map<string, Uint8Array>();
  const budget = newInflateBudget();
  for (const record of zipRecords(bytes)) {
    if (record.method === 0 || record.method === 8) entries.set(record.name, inflateRecord(record, budget));
  }
  return entries;
}
