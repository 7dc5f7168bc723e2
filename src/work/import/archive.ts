import { type InflateBudget, newInflateBudget, streamRecord, zipRecords, type ZipRecord } from './zip.ts';
import type { XmlHandler } from './xml-stream.ts';
import { streamXml } from './xml-part.ts';

/** Reports how far reading has come, from 0 to 1. */
export type ReadProgress = (fraction: number) => void;

/** The archive's entries and what has been taken from it so far. */
export class Archive {
  readonly byName = new Map<string, ZipRecord>();
  private readonly streamed = new Set<ZipRecord>();
  private readonly budget: InflateBudget = newInflateBudget();
  private readonly total: number;
  private done = 0;

  /** The archive of a file's bytes; fails with "not a zip" when they are none. */
  static of(bytes: Uint8Array, progress: ReadProgress): Archive {
    return new Archive(zipRecords(bytes), progress);
  }

  constructor(
    readonly records: readonly ZipRecord[],
    private readonly progress: ReadProgress,
  ) {
    for (const record of records) if (record.method === 0 || record.method === 8) this.byName.set(record.name, record);
    this.total = records.reduce((n, r) => n + r.data.length, 0);
  }

  /** Streams a part through an XML handler; false when the part is missing. */
  parse(name: string, handler: XmlHandler): boolean {
    const record = this.byName.get(name);
    if (!record) return false;
    this.streamed.add(record);
    streamXml((sink) => this.stream(record, sink), handler);
    return true;
  }

  /** The start of a small part as text, up to `limit` characters; undefined when the part is missing. */
  textOf(name: string, limit: number): string | undefined {
    const record = this.byName.get(name);
    if (!record) return undefined;
    this.streamed.add(record);
    const decoder = new TextDecoder('utf-8');
    let text = '';
    this.stream(record, (piece) => {
      if (text.length < limit) text += decoder.decode(piece, { stream: true });
    });
    return text.slice(0, limit);
  }

  /** Inflates every entry not read yet, so damaged or overexpanding archives still fail. */
  checkTheRest(except: ReadonlySet<string>): void {
    for (const record of this.records) {
      const used = this.byName.get(record.name) === record && except.has(record.name);
      if (!this.streamed.has(record) && !used) this.stream(record, () => undefined);
    }
  }

  private stream(record: ZipRecord, sink: (piece: Uint8Array) => void): void {
    const before = this.done;
    streamRecord(record, this.budget, sink, (bytes) => {
      this.done = before + bytes;
      this.progress(this.total === 0 ? 1 : Math.min(1, this.done / this.total));
    });
    this.done = before + record.data.length;
  }
}
