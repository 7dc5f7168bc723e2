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

function inflateRaw(data: Uint8Array, budget: { left: number }): Uint8Array {
  const pieces: Uint8Array[] = [];
  let size = 0;
  // A truncated or damaged stream makes the final push throw.
  const inflater = new Inflate((chunk) => {
    size += chunk.length;
    budget.left -= chunk.length;
    if (budget.left < 0) throw new Error('zip entry expands too far');
    pieces.push(chunk);
  });
  for (let offset = 0; offset < data.length; offset += inflateChunk) {
    const end = Math.min(data.length, offset + inflateChunk);
    inflater.push(data.subarray(offset, end), end === data.length);
  }
  if (data.length === 0) inflater.push(data, true);
  const out = new Uint8Array(size);
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}

const utf8 = new TextDecoder('utf-8');

/**
 * The entries of a ZIP archive by name: stored entries as they are, deflated
 * ones inflated, other methods left out. Fails with "not a zip" when there is
 * no end record, and fails on offsets past the end or damaged data.
 */
export function readZip(bytes: Uint8Array): Map<string, Uint8Array> {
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
  const entries = new Map<string, Uint8Array>();
  const budget = { left: maxInflatedBytes };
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
    const data = reader.slice(dataStart, compressedSize);
    if (method === 0) {
      budget.left -= data.length;
      if (budget.left < 0) throw new Error('zip entry expands too far');
      entries.set(name, data);
    } else if (method === 8) entries.set(name, inflateRaw(data, budget));
    position += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}
