/*
 * Drives `ScreenshotReader` end to end against scripted engines, checking the text it returns and
 * the calls the engine received. A script maps a key such as `eng+ara/3` (languages, then page
 * layout) to a recognition, an error to throw, or a gate that holds the step until the test opens
 * it. The call list shows which passes ran and in what order, while the engine count and the
 * `terminated` flags show whether the engine was kept or discarded. Tests about waiting must let
 * the read reach the intended step before they cancel it or open the gate, which is why they
 * settle or poll first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OCR_TIMEOUT } from './errors.ts';
import type { Picture } from './picture.ts';
import type { OcrProgress } from './progress.ts';
import { type EngineScript, gate, ScriptedEngines } from '../../testing/scripted-ocr-engine.ts';
import { hasNearlySameFigures, ScreenshotReader, type ScreenshotReaderDeps } from './screenshot-reader.ts';

/**
 * The bytes spell readable text so that a test can decode what reached the engine and recognise
 * the uncleaned original.
 */
const picture: Picture = { base64: btoa('original bytes'), mimeType: 'image/png' };
/**
 * Compared by identity, so an engine that received these bytes must have been given the cleaned
 * picture itself.
 */
const CLEANED = new Uint8Array([1, 2, 3]);

/**
 * Has an amount with its currency and a good confidence, so neither another layout nor Arabic is
 * tried after it.
 */
const goodEnglish = { text: 'Amount 150.00 EGP Transfer successful', confidence: 80 };
/**
 * Has no receipt keyword, so layouts 4 and 3 are skipped and the read goes straight from `eng/6`
 * to `eng+ara/6`.
 */
const poorEnglish = { text: 'Gl gall Jags', confidence: 40 };
const arabic = { text: 'تم التحويل بنجاح مبلغ 500 جنيه', confidence: 75 };

/**
 * `deps` is spread last, so a test can replace the clean-up or the trained data. A test that
 * overrides `trainedData` must not rely on the returned mock, which is then never called.
 */
function setUp(script: EngineScript, deps: Partial<ScreenshotReaderDeps> = {}) {
  const engines = new ScriptedEngines(script);
  const trainedData = vi.fn(async () => new Uint8Array([9]));
  const reader = new ScreenshotReader({
    engines,
    cleanUp: async () => ({ png: CLEANED, grey: { width: 1, height: 1, data: new Uint8Array([255]) } }),
    trainedData,
    ...deps,
  });
  return { engines, reader, trainedData };
}

function recorder() {
  const reports: OcrProgress[] = [];
  return { reports, onProgress: (report: OcrProgress) => reports.push(report) };
}

/**
 * Turns an expected failure into a value whose name, message and code can be compared. The final
 * throw stands outside the `try`, so a promise that resolves fails the test instead of being
 * caught here. Calling it straight away also attaches a handler before the promise can reject.
 */
async function rejection(promise: Promise<unknown>): Promise<{ name?: string; message?: string; code?: string }> {
  try {
    await promise;
  } catch (error) {
    return error as { name?: string; message?: string; code?: string };
  }
  throw new Error('expected a failure');
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs after a failed test too; fake timers left on would keep `settle` in later tests from ever
// resolving.
afterEach(() => {
  vi.useRealTimers();
});

describe('hasNearlySameFigures', () => {
  // Figures count as nearly the same when they have equal length and differ at exactly one
  // position. 11,572.75 and 11,672.75 differ in one digit. The repeated 1,250.00 collapses to one
  // entry, and 3.00 is shorter. 500.00 against 600.00 matches although one is a balance, since
  // this check does not leave out balance lines. 4,600.00 is longer than 500.00, so the two are
  // never compared digit by digit.
  it.each([
    ['EGP 11,572.75\nAmount EGP 11,672.75\nATM fee EGP 1.00', true],
    ['1,250.00 ج.م\nالمبلغ 1,250.00 ج.م\nالرسوم 3.00 ج.م', false],
    ['Amount 500.00 EGP\nBalance 600.00 EGP', true],
    ['Amount 500.00 EGP\nBalance 4,600.00 EGP', false],
  ])('%j: %s', (text, expected) => {
    expect(hasNearlySameFigures(text)).toBe(expected);
  });
});

describe('choosing passes', () => {
  it('keeps a good English first pass and reads no further', async () => {
    const { engines, reader, trainedData } = setUp({ recognitions: { 'eng/6': goodEnglish } });
    const { reports, onProgress } = recorder();
    expect(await reader.read(picture, { onProgress })).toBe(goodEnglish.text);
    expect(engines.engines[0]?.calls).toEqual(['recognize eng/6']);
    expect(engines.engines[0]?.images[0]).toBe(CLEANED);
    expect(trainedData).not.toHaveBeenCalled();
    expect(reports.at(-1)).toEqual({ phase: 'done', progress: 1 });
  });

  // A second layout replaces the first text when it has a money line or a strictly better score.
  // The first case wins by its money line despite confidence 70 against 85; the second has neither
  // and is dropped.
  it.each([
    {
      why: 'the second layout found the money line',
      second: { text: 'Transfer successful 150.00 EGP', confidence: 70 },
      kept: 'Transfer successful 150.00 EGP',
    },
    {
      why: 'the second layout scored lower',
      second: { text: 'Transfer', confidence: 60 },
      kept: 'Transfer successful Reference 88231 from Ahmed',
    },
  ])('reads a receipt without a money line again with layout 3: $why', async ({ second, kept }) => {
    const first = { text: 'Transfer successful Reference 88231 from Ahmed', confidence: 85 };
    const { engines, reader } = setUp({ recognitions: { 'eng/6': first, 'eng/3': second } });
    expect(await reader.read(picture)).toBe(kept);
    // Layout 4 comes before layout 3 because the block text reads as a receipt but names no
    // amount. Nothing is scripted for `eng/4`, and the block text stays the one to beat.
    expect(engines.engines[0]?.calls).toEqual(['recognize eng/6', 'recognize eng/4', 'recognize eng/3']);
  });

  it('reads with the column layout only where the block layout found no amount, and keeps it when it found one', async () => {
    const block = { text: 'Transfer sent\nFrom Savings •••• 4521\nReference FT25071XK29', confidence: 85 };
    const column = { text: 'Transfer sent\nEGP 12,000.00\nFrom Savings •••• 4521', confidence: 80 };
    // The column text holds both a paid figure and a money line, so it is adopted and the layout 3
    // pass is skipped as well.
    const { engines, reader } = setUp({ recognitions: { 'eng/6': block, 'eng/4': column } });
    expect(await reader.read(picture)).toBe(column.text);
    expect(engines.engines[0]?.calls).toEqual(['recognize eng/6', 'recognize eng/4']);
    // An error in the column pass is swallowed and the read moves on to layout 3. That gives the
    // same recognition again, and an equal score does not replace the text already held.
    const failing = setUp({ recognitions: { 'eng/6': block, 'eng/4': new Error('engine hiccup'), 'eng/3': block } });
    expect(await failing.reader.read(picture)).toBe(block.text);
    // a balance is no amount paid: the headline the block dropped is looked for all the same
    const balanceOnly = { text: 'Payment completed\nPaid to Cairo Electricity\nBalance 2,104.25 EGP', confidence: 85 };
    const headline = { text: 'Payment completed\n350.50 EGP\nPaid to Cairo Electricity\nBalance 2,104.25 EGP', confidence: 85 };
    // The balance line is removed before the amount is looked for, so 2,104.25 does not count and
    // layout 4 is still tried; it brings back 350.50.
    const dark = setUp({ recognitions: { 'eng/6': balanceOnly, 'eng/4': headline } });
    expect(await dark.reader.read(picture)).toBe(headline.text);
  });

  // Optional English passes run without discarding the engine on failure, because a usable first
  // text is already held. Only a cancellation during such a pass would end the read.
  it('ignores a failing second pass', async () => {
    const first = { text: 'Transfer successful Reference 88231 from Ahmed', confidence: 85 };
    const { engines, reader } = setUp({ recognitions: { 'eng/6': first, 'eng/3': new Error('engine hiccup') } });
    expect(await reader.read(picture)).toBe(first.text);
    expect(engines.engines[0]?.terminated).toBe(false);
  });

  // Neither English text holds a figure, so layout 3 is taken for its score, 35 confidence against
  // 30, and Arabic then repeats layout 3. Had layout 4 been kept, Arabic would have used layout 6.
  it('tries Arabic with the layout that was kept and takes the better score', async () => {
    const first = { text: 'Transfer from', confidence: 30 };
    const second = { text: 'Transfer from Ahmed', confidence: 35 };
    const { engines, reader, trainedData } = setUp({
      recognitions: { 'eng/6': first, 'eng/3': second, 'eng+ara/3': arabic },
    });
    expect(await reader.read(picture)).toBe(arabic.text);
    expect(trainedData).toHaveBeenCalledWith('ara');
    expect(engines.engines[0]?.calls).toEqual([
      'recognize eng/6',
      'recognize eng/4',
      'recognize eng/3',
      'reinitialize eng+ara with ara',
      'recognize eng+ara/3',
    ]);
  });

  // The Arabic pass leaves the kept engine set to `eng+ara`, even when its text is rejected. The
  // next read must therefore reinitialise to `eng` before its first pass, or that pass would run
  // with the wrong languages.
  it('keeps the English text when the Arabic pass scores lower, and switches back to English next time', async () => {
    const english = { text: 'Paid 250.00 EGP', confidence: 50 };
    const { engines, reader } = setUp({
      recognitions: { 'eng/6': english, 'eng+ara/6': { text: 'ا ب', confidence: 20 } },
    });
    expect(await reader.read(picture)).toBe(english.text);
    expect(await reader.read(picture)).toBe(english.text);
    expect(engines.engines).toHaveLength(1);
    // The first read made three calls: `eng/6`, the switch to Arabic and `eng+ara/6`. The slice
    // begins with the second read.
    expect(engines.engines[0]?.calls.slice(3)).toEqual([
      'reinitialize eng',
      'recognize eng/6',
      'reinitialize eng+ara with ara',
      'recognize eng+ara/6',
    ]);
  });

  it('takes a currency before the figure as a money line and reads no second layout', async () => {
    const first = { text: 'Transfer sent\nAmount EGP 12,000.00\nFrom Savings •••• 4521', confidence: 85 };
    // An error from layout 3 would be swallowed and leave the same text, so the call list is what
    // proves that this pass did not run.
    const { engines, reader } = setUp({ recognitions: { 'eng/6': first, 'eng/3': new Error('not expected') } });
    expect(await reader.readReceipt(picture)).toEqual({ text: first.text, amountInDoubt: false });
    expect(engines.engines[0]?.calls).toEqual(['recognize eng/6']);
  });

  // The Arabic model finds the words but misreads the figure as 0, while the English pass reads
  // 1,500.00 in the same place. Fusion matches the two by their boxes, so the English figure takes
  // the place of the 0.
  it('reads Arabic without kept spaces and puts the English figures into its words', async () => {
    const box = { x0: 160, y0: 830, x1: 345, y1: 880 };
    const english = {
      text: 'dx 1,500.00 alo',
      confidence: 40,
      lines: [[{ text: '1,500.00', box, confidence: 96 }]],
    };
    const arabicWords = {
      text: 'المبلغ 0 جنيه',
      confidence: 90,
      lines: [
        ['المبلغ', '0', 'جنيه'].map((text, i) => ({ text, box: i === 1 ? box : { ...box, x0: 900 - i * 400, x1: 1000 - i * 400 }, confidence: 90 })),
      ],
    };
    const { engines, reader } = setUp({ recognitions: { 'eng/6': english, 'eng+ara/6': arabicWords } });
    expect(await reader.readReceipt(picture)).toEqual({ text: 'المبلغ 1,500.00 جنيه', amountInDoubt: false });
    // English passes ask for kept spaces and the Arabic pass does not; two entries also confirm
    // that just two recognitions ran.
    expect(engines.engines[0]?.keptSpaces).toEqual([true, false]);
  });

  // Doubt about a second layout needs an amount in both texts: 12,000.00 against 30,450.10 raises
  // it, 12,000.00 twice does not. In the last case 750.00 and 760.0 come from different passes, so
  // the doubt arises in the Arabic pass and not from the comparison of figures within one text.
  it.each([
    {
      why: 'the second layout names another amount',
      recognitions: {
        'eng/6': { text: 'Transfer successful Amount 12,000.00 Savings', confidence: 85 },
        'eng/3': { text: 'Transfer successful Savings 220145567\nEGP 30,450.10', confidence: 80 },
      },
      doubt: true,
    },
    {
      why: 'the second layout names the same amount',
      recognitions: {
        'eng/6': { text: 'Transfer successful 12,000.00 Savings', confidence: 85 },
        'eng/3': { text: 'Transfer successful\n12,000.00 EGP', confidence: 80 },
      },
      doubt: false,
    },
    {
      why: 'the Arabic text names another amount than the English one',
      recognitions: {
        'eng/6': { text: 'Paid 750.00 EGP', confidence: 50 },
        'eng+ara/6': { text: 'تم دفع 760.0 جنيه', confidence: 80 },
      },
      doubt: true,
    },
  ])('tells when the amount is in doubt: $why', async ({ recognitions, doubt }) => {
    const { reader } = setUp({ recognitions });
    expect((await reader.readReceipt(picture)).amountInDoubt).toBe(doubt);
  });

  // The currency is corrected on every recognition before money lines and scores are judged;
  // otherwise «500.00 ce» would be judged with its currency unrecognised.
  it('rewrites a misread currency before judging and giving the text', async () => {
    const { reader } = setUp({ recognitions: { 'eng/6': { text: 'Amount 500.00 ce Transfer successful', confidence: 80 } } });
    expect(await reader.read(picture)).toBe('Amount 500.00 EGP Transfer successful');
  });

  // A rejected clean-up is turned into undefined, which makes the reader fall back to the decoded
  // original bytes instead of failing the read.
  it('recognises the picture as chosen when it cannot be cleaned up', async () => {
    const { engines, reader } = setUp({ recognitions: { 'eng/6': goodEnglish } }, { cleanUp: () => Promise.reject(new Error('no decoder')) });
    await reader.read(picture);
    expect(new TextDecoder().decode(engines.engines[0]?.images[0])).toBe('original bytes');
  });
});

describe('failures', () => {
  // The Arabic pass is a supplement, so its error gives way to the English text, though the engine
  // is discarded. With nothing but whitespace to fall back on, the original error is passed on.
  it('gives the English text when the Arabic pass fails, and fails when that text is blank', async () => {
    const { engines, reader } = setUp({ recognitions: { 'eng/6': poorEnglish, 'eng+ara/6': new Error('out of memory') } });
    expect(await reader.read(picture)).toBe(poorEnglish.text);
    expect(engines.engines[0]?.terminated).toBe(true);

    const blank = setUp({ recognitions: { 'eng/6': { text: '  \n', confidence: 0 }, 'eng+ara/6': new Error('out of memory') } });
    expect((await rejection(blank.reader.read(picture))).message).toBe('out of memory');
  });

  // Without a first pass there is no text to fall back on, so its error ends the read, unlike an
  // error in a later English pass.
  it('fails the read and discards the engine when the first pass fails', async () => {
    const { engines, reader } = setUp({ recognitions: { 'eng/6': new Error('engine crashed') } });
    expect((await rejection(reader.read(picture))).message).toBe('engine crashed');
    expect(engines.engines[0]?.terminated).toBe(true);
  });

  it('creates the engine again after a failed creation', async () => {
    const { engines, reader } = setUp({ recognitions: { 'eng/6': goodEnglish } });
    engines.failNext = new Error('Network error while fetching eng.traineddata.gz. Response code: 404');
    expect((await rejection(reader.read(picture))).message).toContain('404');
    expect(await reader.read(picture)).toBe(goodEnglish.text);
    // A failed creation adds no engine to the list, so the single entry belongs to the second
    // read. It also shows that the first failure was not remembered.
    expect(engines.engines).toHaveLength(1);
  });

  // The signal is checked before the read joins the queue, so neither the clean-up nor an engine
  // is started.
  it('fails at once, without an engine, when the signal is already set', async () => {
    const { engines, reader } = setUp({ recognitions: { 'eng/6': goodEnglish } });
    const error = await rejection(reader.read(picture, { signal: AbortSignal.abort() }));
    expect([error.name, error.message]).toEqual(['AbortError', 'OCR scan cancelled.']);
    expect(engines.engines).toHaveLength(0);
  });
});

describe('queue', () => {
  it('runs reads one after another in order, reporting "queued" to those that wait', async () => {
    // Holding the first recognition open keeps read `a` running, so `b` has to wait its turn.
    const first = gate<{ text: string; confidence: number }>();
    const { engines, reader } = setUp({ recognitions: { 'eng/6': first } });
    const a = reader.read(picture);
    await settle();
    const waiting = recorder();
    const b = reader.read(picture, { onProgress: waiting.onProgress });
    await settle();
    expect(waiting.reports).toEqual([{ phase: 'queued', progress: 0 }]);
    expect(engines.engines[0]?.calls).toEqual(['recognize eng/6']);

    first.open(goodEnglish);
    expect(await a).toBe(goodEnglish.text);
    expect(await b).toBe(goodEnglish.text);
    expect(engines.engines[0]?.calls).toEqual(['recognize eng/6', 'recognize eng/6']);
  });

  // A cancelled read rejects at once but frees its turn only after the read before it has
  // finished. If it freed the turn on cancelling, `c` would start on the engine while `a` was
  // still using it. Two recognitions for three reads show that `b` never reached the engine.
  it('fails a waiting read at once when it is cancelled, and skips it when its turn comes', async () => {
    const first = gate<{ text: string; confidence: number }>();
    const { engines, reader } = setUp({ recognitions: { 'eng/6': first } });
    const a = reader.read(picture);
    const cancel = new AbortController();
    const b = reader.read(picture, { signal: cancel.signal });
    const c = reader.read(picture);
    cancel.abort();
    expect((await rejection(b)).message).toBe('OCR scan cancelled.');

    first.open(goodEnglish);
    await Promise.all([a, c]);
    expect(engines.engines[0]?.calls).toEqual(['recognize eng/6', 'recognize eng/6']);
  });
});

describe('time-out and cancellation', () => {
  it('stops a read after 60 seconds with the code OCR_TIMEOUT and discards the engine', async () => {
    // Must come before the read starts, so that its 60-second timer is a fake one. Stepping to
    // 59,999 ms and then one more pins the limit exactly.
    vi.useFakeTimers();
    const { engines, reader } = setUp({ recognitions: { 'eng/6': gate() as never } });
    const read = rejection(reader.read(picture));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(engines.engines[0]?.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await read;
    expect([error.message, error.code]).toEqual(['OCR timed out after 60 seconds.', OCR_TIMEOUT]);
    expect(engines.engines[0]?.terminated).toBe(true);
  });

  // Loading the trained data does not occupy the engine, so cancelling then leaves nothing half
  // done in it. The cancellation is rethrown before the discard that other Arabic failures lead
  // to.
  it('keeps the engine when a read is cancelled while the Arabic data loads', async () => {
    const data = gate<Uint8Array>();
    const { engines, reader } = setUp({ recognitions: { 'eng/6': poorEnglish } }, { trainedData: () => data.promise });
    const cancel = new AbortController();
    const progress = recorder();
    const read = rejection(reader.read(picture, { signal: cancel.signal, onProgress: progress.onProgress }));
    await vi.waitFor(() => expect(progress.reports.at(-1)?.phase).toBe('loading-arabic'));
    cancel.abort();
    expect((await read).name).toBe('AbortError');
    expect(engines.engines[0]?.terminated).toBe(false);

    data.open(new Uint8Array([9]));
    await reader.read(picture);
    expect(engines.engines).toHaveLength(1);
    // The languages are recorded as `eng+ara` only after the engine has switched, so the next read
    // still finds `eng` and needs no switch back.
    expect(engines.engines[0]?.calls).not.toContain('reinitialize eng');
  });

  // Here the engine itself is busy when the cancellation arrives. Its recognition cannot be
  // awaited any longer, so the engine is terminated and the next read creates a second one.
  it('discards the engine when a read is cancelled while Arabic is recognised', async () => {
    const script: EngineScript = { recognitions: { 'eng/6': poorEnglish, 'eng+ara/6': gate() as never } };
    const { engines, reader } = setUp(script);
    const cancel = new AbortController();
    const read = rejection(reader.read(picture, { signal: cancel.signal }));
    await vi.waitFor(() => expect(engines.engines[0]?.calls).toContain('recognize eng+ara/6'));
    cancel.abort();
    expect((await read).message).toBe('OCR scan cancelled.');
    expect(engines.engines[0]?.terminated).toBe(true);

    // The scripted engines share this object, so replacing the gate lets the next read's Arabic
    // pass finish.
    script.recognitions['eng+ara/6'] = arabic;
    expect(await reader.read(picture)).toBe(arabic.text);
    expect(engines.engines).toHaveLength(2);
  });

  // At the time of the cancellation there is no engine to terminate yet. The discard raises the
  // reset count instead, and when the creation completes, the changed count makes the reader
  // terminate the late engine rather than keep it.
  it('terminates an engine that finishes loading after its read was cancelled', async () => {
    const { engines, reader } = setUp({ recognitions: { 'eng/6': goodEnglish } });
    const creation = gate();
    engines.creation = creation;
    const cancel = new AbortController();
    const read = rejection(reader.read(picture, { signal: cancel.signal }));
    // Lets the read get past the clean-up and into the engine creation before it is cancelled.
    await settle();
    cancel.abort();
    expect((await read).message).toBe('OCR scan cancelled.');

    creation.open();
    await settle();
    expect(engines.engines[0]?.terminated).toBe(true);
    expect(await reader.read(picture)).toBe(goodEnglish.text);
    expect(engines.engines).toHaveLength(2);
    expect(engines.engines[1]?.terminated).toBe(false);
  });
});

describe('progress', () => {
  // Each phase owns a share of the bar, and the engine's fraction is clamped to 0..1 within it.
  // Recognition covers 0.25 to 0.75: 0.5 gives 0.25 + 0.5 × 0.5 = 0.5, the fallback to 0.2 would
  // give 0.35 and must not show, and 7 counts as 1, giving 0.75.
  it('maps engine statuses into each phase and never goes back or out of 0..1', async () => {
    const { engines, reader } = setUp({
      recognitions: { 'eng/6': poorEnglish, 'eng+ara/6': arabic },
      recognizeStatuses: [
        ['recognizing text', 0.5],
        ['recognizing text', 0.2],
        ['recognizing text', 7],
      ],
    });
    engines.loadStatuses = [
      ['loading tesseract core', 0.5],
      ['loading language traineddata', 1],
      ['initializing api', 0.5],
    ];
    const { reports, onProgress } = recorder();
    await reader.read(picture, { onProgress });
    // Rounds to thousandths so that floating-point remainders do not break the comparisons.
    const rounded = reports.map((r) => ({ phase: r.phase, progress: Math.round(r.progress * 1000) / 1000 }));
    // The loading values come from the shares in `getEngine`: 0.08 + 0.08 × 0.5 = 0.12, 0.16 +
    // 0.06 × 1 = 0.22 and 0.22 + 0.03 × 0.5 = 0.235.
    expect(rounded.slice(0, 6)).toEqual([
      { phase: 'preparing', progress: 0.02 },
      { phase: 'preparing', progress: 0.08 },
      { phase: 'loading', progress: 0.08 },
      { phase: 'loading', progress: 0.12 },
      { phase: 'loading', progress: 0.22 },
      { phase: 'loading', progress: 0.235 },
    ]);
    expect(rounded).toContainEqual({ phase: 'recognizing', progress: 0.5 });
    expect(rounded).toContainEqual({ phase: 'recognizing', progress: 0.75 });
    expect(rounded).toContainEqual({ phase: 'loading-arabic', progress: 0.76 });
    // Arabic recognition starts at 0.82 and is 0.15 wide, so 0.5 gives 0.895. It ends at 0.97,
    // which leaves 1 to the final `done` report.
    expect(rounded).toContainEqual({ phase: 'recognizing-arabic', progress: 0.895 });
    expect(reports.at(-1)).toEqual({ phase: 'done', progress: 1 });
    const fractions = reports.map((r) => r.progress);
    // Comparing with a sorted copy allows equal neighbours, as when a new phase begins at the
    // value already reached.
    expect(fractions).toEqual([...fractions].sort((x, y) => x - y));
    expect(fractions.filter((f) => f === 1)).toHaveLength(1);
  });

  // Progress is reported from inside the read, so an error escaping the callback would otherwise
  // reject a recognition that works.
  it('ignores a progress callback that throws', async () => {
    const { reader } = setUp({ recognitions: { 'eng/6': goodEnglish } });
    const onProgress = () => {
      throw new Error('screen gone');
    };
    await expect(reader.read(picture, { onProgress })).resolves.toBe(goodEnglish.text);
  });
});
