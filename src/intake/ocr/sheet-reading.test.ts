/*
 * Drives `SheetReading` with scripted reads and checks the outcome that each ending produces:
 * detected, an error key or a parser failure. Most tests build the reading through one helper,
 * whose `parse` echoes its input, so what reached the parser shows both in the result and in the
 * recorded call. Tests about order hold the read open with a gate, or with a promise that stays
 * pending, then act on the running reading before letting it end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ocrCancelledError, OcrTimeoutError } from './errors.ts';
import type { Picture } from './picture.ts';
import type { ReadOptions } from './screenshot-reader.ts';
import { gate } from '../../testing/scripted-ocr-engine.ts';
import { SheetReading } from './sheet-reading.ts';

const picture: Picture = { base64: 'aGk=', mimeType: 'image/png' };

/**
 * Wraps a read that yields plain text into the reader's result shape, with a fixed
 * `amountInDoubt`. It passes no `timeoutMs`, so the default of 120 seconds applies.
 */
function sheet(read: (picture: Picture, options: ReadOptions) => Promise<string>, amountInDoubt = false) {
  const parse = vi.fn(async (text: string, _doubt: boolean) => ({ parsed: text }));
  const reading = new SheetReading({ read: async (p, o) => ({ text: await read(p, o), amountInDoubt }), parse });
  return { reading, parse };
}

// Runs after a failed test too, so fake timers from the timeout test cannot leak into another one.
afterEach(() => {
  vi.useRealTimers();
});

describe('SheetReading', () => {
  it('hands the first 2000 characters of the trimmed text to parseMessage', async () => {
    // The trimmed text is 9 + 3000 = 3009 characters, so the cut at 2000 does take effect.
    // Trimming comes first: the two leading spaces do not use up any of the 2000.
    const text = `  Transfer ${'x'.repeat(3000)}  `;
    const { reading, parse } = sheet(async () => text);
    expect(await reading.start(picture)).toEqual({ kind: 'detected', result: { parsed: text.trim().slice(0, 2000) } });
    expect(parse.mock.calls[0]?.[0]).toHaveLength(2000);
  });

  it.each([true, false])('tells parseMessage whether the reader doubts the amount (%s)', async (doubt) => {
    const { reading, parse } = sheet(async () => 'Paid 750.00 EGP', doubt);
    await reading.start(picture);
    expect(parse.mock.calls[0]?.[1]).toBe(doubt);
  });

  it('closes up runs of spaces and drops direction marks, keeping the lines', async () => {
    // The mark U+2066 stands between two stretches of white space. Marks have to go before runs
    // are closed up, otherwise a space would remain on each side of it.
    const { reading, parse } = sheet(async () => 'Transfer to\u200F   account \t\u2066 CIB\u2069\nEGP  500.00');
    await reading.start(picture);
    expect(parse.mock.calls[0]?.[0]).toBe('Transfer to account CIB\nEGP 500.00');
  });

  it.each([
    { why: 'text shorter than 3 characters', read: async () => ' ab \n', key: 'screenshotNoText' },
    { why: 'the reader timed out', read: () => Promise.reject(new OcrTimeoutError()), key: 'ocrTimeout' },
    { why: 'the read was cancelled', read: () => Promise.reject(ocrCancelledError()), key: 'ocrCancelled' },
    { why: 'the engine failed', read: () => Promise.reject(new Error('initialization failed')), key: 'screenshotReadError' },
  ])('shows $key when $why', async ({ read, key }) => {
    const { reading, parse } = sheet(read);
    expect(await reading.start(picture)).toEqual({ kind: 'error', textKey: key });
    expect(parse).not.toHaveBeenCalled();
  });

  it('shows the parser failure as written', async () => {
    const reading = new SheetReading({
      read: async () => ({ text: 'Transfer 150 EGP', amountInDoubt: false }),
      parse: () => Promise.reject(new Error('This message has no amount.')),
    });
    expect(await reading.start(picture)).toEqual({ kind: 'parseFailed', message: 'This message has no amount.' });
  });

  it('says cancelled when Cancel was pressed, even if text came back', async () => {
    // The stub ignores the abort signal and still delivers its text, so this outcome rests on the
    // check of `signal.aborted` after the read has succeeded.
    const text = gate<string>();
    const { reading, parse } = sheet(() => text.promise);
    const outcome = reading.start(picture);
    reading.cancel();
    text.open('Transfer 150.00 EGP');
    expect(await outcome).toEqual({ kind: 'error', textKey: 'ocrCancelled' });
    expect(parse).not.toHaveBeenCalled();
  });

  it('runs one read at a time and shows progress only while it runs', async () => {
    const text = gate<string>();
    let options: ReadOptions | undefined;
    const { reading } = sheet((_, given) => {
      options = given;
      return text.promise;
    });
    const changes: unknown[] = [];
    reading.subscribe(() => changes.push(reading.progress));

    // A start without a picture must not notify listeners either: `changes` below holds no entry
    // for it, nor for the refused second start.
    expect(await reading.start(undefined)).toBeUndefined();
    const outcome = reading.start(picture);
    // `start` runs synchronously up to its first await, so the state can be read before anything
    // is awaited.
    expect(reading.running).toBe(true);
    expect(reading.progress).toEqual({ phase: 'starting', progress: 0 });
    expect(await reading.start(picture)).toBeUndefined();
    options?.onProgress?.({ phase: 'recognizing', progress: 0.4 });
    expect(reading.progress).toEqual({ phase: 'recognizing', progress: 0.4 });

    text.open('Transfer 150.00 EGP');
    await outcome;
    expect([reading.running, reading.progress]).toEqual([false, undefined]);
    expect(changes).toEqual([{ phase: 'starting', progress: 0 }, { phase: 'recognizing', progress: 0.4 }, undefined]);
  });

  it('gives up after 120 seconds, including the wait in the queue, and cancels the read', async () => {
    // Has to come before `start`, which sets its timer through the global `setTimeout`.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { reading } = sheet((_, options) => {
      signal = options.signal;
      // This read neither settles nor heeds the signal, so the timeout alone can end the race.
      return new Promise(() => {});
    });
    const outcome = reading.start(picture);
    await vi.advanceTimersByTimeAsync(119_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The timeout aborts the controller before it rejects, yet the outcome is not `ocrCancelled`,
    // because the timeout code is tested ahead of the abort.
    expect(await outcome).toEqual({ kind: 'error', textKey: 'ocrTimeout' });
    expect(signal?.aborted).toBe(true);
    expect(reading.running).toBe(false);
  });
});
