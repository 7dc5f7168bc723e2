// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReadOptions } from '../../intake/ocr/screenshot-reader.ts';
import type { AppState } from '../../store/state-types.ts';
import { ar, en } from '../../text/index.ts';
import { testLedger } from '../../testing/recording-ledger.ts';
import { renderWithService } from '../../testing/render-app.tsx';
import { AddTransactionSheet } from './AddTransactionSheet.tsx';
import { PictureReaderContext, type PictureReader } from './picture-reader.ts';
import type { ReviewedDetection } from './review-prefill.ts';
import { detectIn } from '../../testing/parser-service.ts';
import { ReviewScreen, type ReviewScreenProps } from './ReviewScreen.tsx';

// Unmounts what a test rendered, so the queries of the next one find only its own elements.
afterEach(cleanup);

type Ledger = Awaited<ReturnType<typeof testLedger>>;

/**
 * Carries an amount, a shop and a date; the tests expect 350 in the form and 35000 in minor units
 * from it.
 */
const englishDebit = 'Your account was debited with EGP 350.00 at CARREFOUR MAADI on 12/05/2024 14:20.';

/**
 * A string name has to match in full, and getByRole throws when no button or more than one has it.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const amountValue = () => (screen.getByLabelText(en.amount) as HTMLInputElement).value;
/**
 * Reads the state afresh, so it shows what is stored now and not the snapshot the sheet was
 * rendered with.
 */
const pendingOf = async (ledger: Ledger) => (await ledger.state()).pending.map((p) => p.id);

/**
 * Renders the sheet over the ledger's present state and service. The service is picked up here, so
 * a test that replaces it must do so before this call. The picture reader is needed only by tests
 * that read a screenshot.
 */
async function openSheet(ledger: Ledger, reader?: PictureReader) {
  const onDone = vi.fn();
  const snapshot = await ledger.state();
  const sheet = <AddTransactionSheet snapshot={snapshot} lang="en" onDone={onDone} />;
  const view = renderWithService(
    reader ? <PictureReaderContext.Provider value={reader}>{sheet}</PictureReaderContext.Provider> : sheet,
    ledger.service,
    snapshot,
  );
  return { onDone, view };
}

/**
 * Replaces the whole text, so a second call does not add to the first.
 */
function paste(text: string) {
  fireEvent.change(screen.getByLabelText(en.pasteBankMessage), { target: { value: text } });
}

describe('add transaction sheet', () => {
  // Only the chosen way is mounted, so going to manual entry and back gives a new paste sheet with
  // an empty text.
  it('starts on manual entry and drops what a way held when switching away', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    await openSheet(ledger);
    expect(button(en.manualEntry).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByLabelText(en.amount)).toBeTruthy();
    fireEvent.click(button(en.pasteBankMessage));
    paste('some text');
    fireEvent.click(button(en.manualEntry));
    fireEvent.click(button(en.pasteBankMessage));
    expect((screen.getByLabelText(en.pasteBankMessage) as HTMLTextAreaElement).value).toBe('');
  });
});

describe('paste sheet', () => {
  // The limit counts trimmed characters: ' ab ' is four long but trims to two and is refused,
  // while 'abc' just passes.
  it('enables Detect from three characters, then reviews and saves the detection', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const { onDone } = await openSheet(ledger);
    fireEvent.click(button(en.pasteBankMessage));
    paste(' ab ');
    expect(button(en.detect).disabled).toBe(true);
    paste('abc');
    expect(button(en.detect).disabled).toBe(false);
    paste(englishDebit);
    fireEvent.click(button(en.detect));
    expect(await screen.findByText(en.reviewDetectedTitle)).toBeTruthy();
    // A pasted text is sent alone, without the picture fields that a screenshot adds.
    expect(ledger.writes()[0]).toEqual({ name: 'parseMessage', args: { text: englishDebit } });
    expect(amountValue()).toBe('350');
    fireEvent.click(button(en.save));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    const state = await ledger.state();
    expect(state.transactions[0]).toMatchObject({ amountMinor: 35000, type: 'expense', source: 'detected' });
    // The amount is in minor units: 350.00 takes 35000 off 100000 and leaves 65000.
    expect(state.accounts[0]?.balanceMinor).toBe(100000 - 35000);
    // Saving confirms the pending item, so it must not stay listed for review.
    expect(state.pending).toEqual([]);
  });

  // The reads of the lists never settle here, so the review can appear only if it is built from
  // the parse result itself.
  it('shows the review from the parse result while the lists are still being read', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const stalled = new Promise<never>(() => undefined);
    // The original service is held in its own variable, since calling through ledger.service after
    // the replacement would call itself without end.
    const service = ledger.service;
    ledger.service = {
      call: ((name, args) => (name === 'getLedger' || name === 'getState' ? stalled : service.call(name, args))) as typeof service.call,
    };
    await openSheet(ledger);
    fireEvent.click(button(en.pasteBankMessage));
    paste(englishDebit);
    fireEvent.click(button(en.detect));
    expect(await screen.findByText(en.reviewDetectedTitle)).toBeTruthy();
    expect(amountValue()).toBe('350');
  });

  // The paste sheet stays mounted behind the review, which is why the text is still there
  // afterwards.
  it('«Use a different message» dismisses the detection and keeps the text', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    await openSheet(ledger);
    fireEvent.click(button(en.pasteBankMessage));
    paste(englishDebit);
    fireEvent.click(button(en.detect));
    await screen.findByText(en.reviewDetectedTitle);
    // Parsing alone already stores a pending item, before anything is saved; going back has to
    // remove it.
    expect(await pendingOf(ledger)).toHaveLength(1);
    fireEvent.click(button(en.differentMessage));
    expect(((await screen.findByLabelText(en.pasteBankMessage)) as HTMLTextAreaElement).value).toBe(englishDebit);
    expect(await pendingOf(ledger)).toEqual([]);
  });

  // The text is long enough to be detected but holds no amount, so the form opens at 0 and the
  // check on saving has to stop it.
  it('a detection without an amount starts at 0, which Save refuses', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    await openSheet(ledger);
    fireEvent.click(button(en.pasteBankMessage));
    paste('hello there, how are you');
    fireEvent.click(button(en.detect));
    await screen.findByText(en.reviewDetectedTitle);
    expect(amountValue()).toBe('0');
    fireEvent.click(button(en.save));
    expect((await screen.findByText(en.requiredAmount)).getAttribute('role')).toBe('alert');
  });

  // The languages are crossed on purpose: an Arabic message under English texts and an English one
  // under Arabic texts. The reason must follow the language of the app, not that of the message.
  it.each([
    ['en', 'كلمة المرور لمرة واحدة 551902', en.skippedVerificationCode],
    ['ar', 'Get cashback up to EGP 500 with your NBE card', ar.skippedPromotion],
  ] as const)('in %s says why a code or a promotion is no transaction, and stores nothing', async (lang, text, reason) => {
    const ledger = await testLedger([{ name: 'Main' }]);
    renderWithService(<AddTransactionSheet snapshot={await ledger.state()} lang={lang} onDone={() => undefined} />, ledger.service);
    const t = lang === 'en' ? en : ar;
    fireEvent.click(button(t.pasteBankMessage));
    fireEvent.change(screen.getByLabelText(t.pasteBankMessage), { target: { value: text } });
    fireEvent.click(button(t.detect));
    expect((await screen.findByRole('alert')).textContent).toBe(reason);
    expect(screen.queryByText(t.reviewDetectedTitle)).toBeNull();
    // A skipped message must leave no pending item behind, unlike a detection without an amount.
    expect(await pendingOf(ledger)).toEqual([]);
  });

  it('shows a failed detection in its error line', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    // Only the parse call fails; the others go through to the real ledger.
    const failing = {
      call: ((name, args) =>
        name === 'parseMessage'
          ? Promise.reject(new Error('The message is too long.'))
          : ledger.service.call(name, args)) as typeof ledger.service.call,
    };
    renderWithService(<AddTransactionSheet snapshot={await ledger.state()} lang="en" onDone={() => undefined} />, failing);
    fireEvent.click(button(en.pasteBankMessage));
    paste(englishDebit);
    fireEvent.click(button(en.detect));
    expect((await screen.findByRole('alert')).textContent).toBe('The message is too long.');
    // Detect is enabled again after a failure, so the same text can be tried once more.
    expect(button(en.detect).disabled).toBe(false);
  });
});

describe('review screen', () => {
  // Renders the review alone, for a pending item that really exists, so that confirming and
  // dismissing it work. The result fields override the detection, and the props override the
  // screen. The try-another label gets an arrow to tell it from the form's own Cancel, as both are
  // found by their full name.
  async function review(ledger: Ledger, result: Partial<ReviewedDetection>, props: Partial<ReviewScreenProps> = {}) {
    const { id } = await detectIn(ledger.service, englishDebit);
    const onDone = vi.fn();
    const onTryAnother = vi.fn();
    const snapshot: AppState = await ledger.state();
    // Has no detectedDate, so the note on a missing date shows unless a test adds one.
    const detection: ReviewedDetection = { id, amountMinor: 5000, detectedType: 'expense', confidence: 80, duplicate: false, ...result };
    // Emptied after the setup, so that the later checks see only the calls the review makes.
    ledger.calls.length = 0;
    renderWithService(
      <ReviewScreen
        snapshot={snapshot}
        lang="en"
        result={detection}
        sourceKind="message"
        tryAnotherLabel={en.cancel + ' ↺'}
        onTryAnother={onTryAnother}
        onDone={onDone}
        {...props}
      />,
      ledger.service,
      snapshot,
    );
    return { id, onDone, onTryAnother };
  }

  // 59 and 60 sit on the two sides of the limit: below 60 counts as low and is announced as an
  // alert, and 60 itself does not.
  it.each([
    [59, 'message', en.lowConfidenceNote, true],
    [60, 'message', en.detectedUnderstood, false],
    [59, 'screenshot', en.lowConfidenceShot, true],
    [60, 'screenshot', en.detectedUnderstoodShot, false],
  ] as const)('confidence %s from a %s shows its line', async (confidence, sourceKind, line, alert) => {
    const ledger = await testLedger([{ name: 'Main' }]);
    await review(ledger, { confidence }, { sourceKind });
    const expected = `${line} (${en.confidence}: ${confidence}%)`;
    // The line is split over several nodes, with the percentage in its own element, so the text of
    // the whole paragraph is compared.
    const shown = screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === expected);
    expect(shown.getAttribute('role')).toBe(alert ? 'alert' : null);
  });

  it('warns of a possible duplicate and notes a missing date', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    await review(ledger, { duplicate: true }, { sourceKind: 'screenshot' });
    expect(screen.getByText(en.duplicateWarning).getAttribute('role')).toBe('alert');
    expect(screen.getByText(`📅 ${en.noDateInScreenshot}`)).toBeTruthy();
  });

  // The archived account is left out of the choice, so Main is the only one to fill both sides of
  // the transfer.
  it('a transfer with one active account has the same account on both sides, which Save refuses', async () => {
    const ledger = await testLedger([{ name: 'Old', archived: true }, { name: 'Main' }]);
    await review(ledger, { detectedType: 'transfer' });
    fireEvent.click(button(en.save));
    expect((await screen.findByRole('alert')).textContent).toBe(en.sameAccountError);
    // The refusal comes before any call, so the pending item is not confirmed either.
    expect(ledger.writes()).toEqual([]);
  });

  it('Cancel and try-another dismiss the item, unless it is kept', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const first = await review(ledger, {});
    fireEvent.click(button(en.cancel));
    await waitFor(() => expect(first.onDone).toHaveBeenCalledOnce());
    expect(ledger.writes()).toEqual([{ name: 'dismissPending', args: { id: first.id } }]);
    // The first review must go before the second is rendered, or each button name would match
    // twice.
    cleanup();

    const kept = await review(ledger, {}, { keepOnCancel: true });
    // onDone is a mock and closes nothing, so the screen is still there for the second click.
    fireEvent.click(button(en.cancel));
    fireEvent.click(button(`${en.cancel} ↺`));
    // Both callbacks run only after the dismissal step has settled, even when it does nothing,
    // hence the wait.
    await waitFor(() => expect(kept.onTryAnother).toHaveBeenCalledOnce());
    expect(kept.onDone).toHaveBeenCalledOnce();
    expect(ledger.writes()).toEqual([]);
    expect(await pendingOf(ledger)).toContain(kept.id);
  });

  // One type that is kept as it is and one that is not: WebP stays WebP, and HEIC is attached as
  // JPEG.
  it.each([
    ['image/webp', 'image/webp'],
    ['image/heic', 'image/jpeg'],
  ])('attaches a kept %s receipt as %s after confirming, then reads the snapshot once', async (given, attached) => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const { onDone } = await review(ledger, {}, { sourceKind: 'screenshot', receipt: { base64: 'AAAA', mimeType: given } });
    fireEvent.click(button(en.save));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    // The order matters: the receipt is attached between the confirmation and the read, so a
    // single getLedger brings both.
    expect(ledger.calls.map((c) => c.name)).toEqual(['confirmPending', 'setAttachment', 'getLedger']);
    const [confirm, attach] = ledger.writes();
    expect(confirm?.name).toBe('confirmPending');
    const saved = (await ledger.state()).transactions[0]!;
    expect(attach).toEqual({ name: 'setAttachment', args: { transactionId: saved.id, dataBase64: 'AAAA', mimeType: attached } });
    expect(saved.attachmentUrl).toBe(`data:${attached};base64,AAAA`);
  });
});

/** A reader whose reads finish when the test says, recording their options. */
function scriptedReader() {
  // Each read is listed with its options and stays open until the test calls finish, so progress
  // and cancelling can be tried in between.
  const reads: { options: ReadOptions; finish: (text: string) => void }[] = [];
  const reader: PictureReader = {
    read: (_picture, options) =>
      new Promise((resolve, reject) => {
        // Cancelling rejects the open read with an AbortError; once a read has finished, a late
        // abort changes nothing.
        options.signal?.addEventListener('abort', () => reject(new DOMException('OCR scan cancelled.', 'AbortError')));
        reads.push({ options, finish: (text) => resolve({ text, amountInDoubt: false }) });
      }),
  };
  return { reader, reads };
}

/**
 * So few bytes are enough, because the scripted reader ignores the picture it is given.
 */
const pngFile = (name = 'shot.png', type = 'image/png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type });

/**
 * The input is hidden from the accessibility tree, so it is found by its test id. The file is
 * loaded after this returns, so callers wait for the preview or the alert.
 */
async function pickFile(file: File) {
  const input = screen.getByTestId('screenshot-input') as HTMLInputElement;
  fireEvent.change(input, { target: { files: [file] } });
}

describe('screenshot sheet', () => {
  it('refuses a file that is not an image, previews an image and reads it into the review', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const { reader, reads } = scriptedReader();
    const { onDone } = await openSheet(ledger, reader);
    fireEvent.click(button(en.uploadScreenshot));
    expect(button(en.readScreenshot).disabled).toBe(true);
    // Refused by its type alone, before the file is read.
    await pickFile(new File(['x'], 'notes.txt', { type: 'text/plain' }));
    expect((await screen.findByRole('alert')).textContent).toBe(en.photoError);
    await pickFile(pngFile());
    expect(await screen.findByAltText(en.uploadScreenshot)).toBeTruthy();
    // A good picture also clears the error left by the refused file.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button(`🖼️ ${en.changeScreenshot}`)).toBeTruthy();
    // Ticked before the read starts, as the checkbox is disabled while one runs.
    fireEvent.click(screen.getByLabelText(en.keepAsReceipt));
    fireEvent.click(button(en.readScreenshot));
    await waitFor(() => expect(reads).toHaveLength(1));
    // Progress comes from outside a React event, so act is needed for the new figure to be
    // rendered; 0.426 shows as 43%.
    act(() => reads[0]!.options.onProgress?.({ phase: 'recognizing', progress: 0.426 }));
    expect(screen.getByRole('status').textContent).toContain(`${en.readingScreenshot} 43%`);
    expect(button(en.readingScreenshot).disabled).toBe(true);
    // The spaces around the text must be gone by the time it reaches the parser, as the check on
    // the arguments below shows.
    await act(async () => reads[0]!.finish(`  ${englishDebit}  `));
    expect(await screen.findByText(en.reviewDetectedTitle)).toBeTruthy();
    fireEvent.click(button(en.save));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    const saved = (await ledger.state()).transactions[0]!;
    expect(saved.attachmentUrl?.startsWith('data:image/png;base64,')).toBe(true);
    expect(ledger.writes().find((c) => c.name === 'parseMessage')?.args).toEqual({
      text: englishDebit,
      fromPicture: true,
      amountInDoubt: false,
    });
  });

  // Covers both ways out of a read: the first abort ends in an error line on the sheet, and the
  // second comes from the unmount.
  it('Cancel stops a running read; leaving the sheet cancels too', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const { reader, reads } = scriptedReader();
    const { view } = await openSheet(ledger, reader);
    fireEvent.click(button(en.uploadScreenshot));
    await pickFile(pngFile());
    await screen.findByAltText(en.uploadScreenshot);
    fireEvent.click(button(en.readScreenshot));
    await waitFor(() => expect(reads).toHaveLength(1));
    // Two Cancel buttons are on screen during a read; the search is limited to the status area to
    // get the one that stops it and not the one that closes the sheet.
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: en.cancel }));
    expect((await screen.findByRole('alert')).textContent).toBe(en.ocrCancelled);
    expect(screen.queryByRole('status')).toBeNull();

    // The picture outlives the cancelled read, so it can be read again without choosing it anew.
    fireEvent.click(button(en.readScreenshot));
    await waitFor(() => expect(reads).toHaveLength(2));
    view.unmount();
    expect(reads[1]!.options.signal?.aborted).toBe(true);
    // Neither read delivered its text, so nothing may have reached the parser.
    expect(ledger.writes().some((c) => c.name === 'parseMessage')).toBe(false);
  });

  it('refuses a picture past 40 megapixels from its header, before any preview or read', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const { reader, reads } = scriptedReader();
    await openSheet(ledger, reader);
    fireEvent.click(button(en.uploadScreenshot));
    const header = new Uint8Array(24);
    header.set([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);
    // DataView writes big-endian unless told otherwise. The two values make 20000 by 20000, which
    // is 400 megapixels and ten times the limit.
    new DataView(header.buffer).setUint32(16, 20000);
    new DataView(header.buffer).setUint32(20, 20000);
    await pickFile(new File([header], 'huge.png', { type: 'image/png' }));
    expect((await screen.findByRole('alert')).textContent).toBe(en.pictureTooLarge);
    expect(screen.queryByAltText(en.uploadScreenshot)).toBeNull();
    // The refused picture is not kept in state, so there is nothing to read.
    expect(button(en.readScreenshot).disabled).toBe(true);
    await pickFile(pngFile());
    expect(await screen.findByAltText(en.uploadScreenshot)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Choosing a picture never starts a read by itself, not even for the one that was accepted.
    expect(reads).toHaveLength(0);
  });

  it('says so when the screenshot holds no text', async () => {
    const ledger = await testLedger([{ name: 'Main' }]);
    const { reader, reads } = scriptedReader();
    await openSheet(ledger, reader);
    fireEvent.click(button(en.uploadScreenshot));
    await pickFile(pngFile());
    await screen.findByAltText(en.uploadScreenshot);
    fireEvent.click(button(en.readScreenshot));
    await waitFor(() => expect(reads).toHaveLength(1));
    // A single letter is left after trimming, and that counts as no text: the sheet shows its own
    // message in place of a review.
    await act(async () => reads[0]!.finish(' a '));
    expect((await screen.findByRole('alert')).textContent).toBe(en.screenshotNoText);
  });
});
