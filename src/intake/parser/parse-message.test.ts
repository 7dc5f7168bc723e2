/*
 * Exercises `parseMessage` through the service on a fresh in-test store and checks both the
 * returned detection and the rows left behind. The cases cover normalising, confidence, duplicate
 * flags, categories, balances and the Work account. Ids such as 1 and 2 hold because each test
 * builds its own service, so the order of the calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { detectIn, testService } from '../../testing/parser-service.ts';

describe('parseMessage', () => {
  it('stores the normalised text whole and returns the detection without absent fields', async () => {
    const { service, ctx, addAccount } = testService();
    const cib = await addAccount('CIB', 'bank', '4587001234567890');
    // The account is found by 7890, the end of its identifier. The 1000 in the promotional
    // sentence must not displace the 500.50, which is stored as 50050.
    const text = 'تم خصم ٥٠٠٫٥٠ ج.م من حسابك 7890 يوم 12/05/2024. عرض خاص: ١٠٠٠';
    const result = await detectIn(service, text);
    // The date is read day first, so 12/05 is 12 May (month index 4), and it is set to noon local
    // time as the message gives no time.
    expect(result).toEqual({
      id: 1,
      amountMinor: 50050,
      detectedType: 'expense',
      suggestedAccountId: cib,
      detectedDate: new Date(2024, 4, 12, 12, 0).toISOString(),
      description: 'CIB',
      confidence: 98,
      duplicate: false,
    });
    const [row] = await ctx.store.query('SELECT * FROM pending_transactions');
    // The stored text has Western digits and a decimal point, and values that were not detected
    // are null here although they are left out of the result.
    expect(row).toMatchObject({
      raw_text: 'تم خصم 500.50 ج.م من حسابك 7890 يوم 12/05/2024. عرض خاص: 1000',
      amount_minor: 50050,
      detected_type: 'expense',
      suggested_account_id: cib,
      suggested_destination_account_id: null,
      party_name: null,
      confidence: 98,
      review_status: 'pending',
      created_at: ctx.now(),
    });
  });

  it('stores a message with nothing recognisable, and one that is no text at all', async () => {
    const { service, count } = testService();
    expect(await detectIn(service, 'Welcome to online banking. Do not share your password.')).toEqual({
      id: 1,
      confidence: 10,
      duplicate: false,
    });
    // A value that is not a string is read as empty text. It still gets a row of its own, hence id
    // 2.
    expect(await service.callByName('parseMessage', { text: 42 })).toMatchObject({ id: 2, confidence: 10 });
    expect(await count('pending_transactions')).toBe(2);
  });

  // Coming from a picture changes nothing by itself; doubt about the amount takes the same text
  // from 85 to 55. A figure without a currency word already stands at 55, and a text without any
  // amount in doubt gets 35.
  it.each([
    // text, from a picture, amount in doubt, confidence
    ['Payment successful. Amount 180.00 EGP paid', false, false, 85],
    ['Payment successful. Amount 180.00 EGP paid', true, false, 85],
    ['Payment successful. Amount 180.00 EGP paid', true, true, 55],
    ['Payment successful 180.00 EGP, balance 2,310.25 EGP', false, false, 85],
    ['Payment successful, 180.00 paid', false, false, 55],
    ['Payment successful, 180.00 paid', true, false, 55],
    ['Payment successful, nothing else', true, true, 35],
  ] as const)('%j from a picture %s, in doubt %s, is stored with confidence %s', async (text, fromPicture, amountInDoubt, confidence) => {
    const { service, ctx } = testService();
    expect((await detectIn(service, { text, fromPicture, amountInDoubt })).confidence).toBe(confidence);
    const [row] = await ctx.store.query('SELECT confidence FROM pending_transactions');
    expect(row?.confidence).toBe(confidence);
  });

  it('flags the same message parsed twice, whatever became of the first', async () => {
    const { service, addAccount } = testService();
    await addAccount('CIB', 'bank');
    const text = 'Your CIB card was used at CARREFOUR for EGP 150.00 on 12/05/2024 14:20';
    const first = await detectIn(service, text);
    // The earlier row counts whatever its review status, so dismissing the first message must not
    // clear the flag on the second.
    await service.call('dismissPending', { id: first.id });
    const second = await detectIn(service, text);
    expect([first.duplicate, second.duplicate, second.id]).toEqual([false, true, 2]);
    // The first 40 characters end just before "EGP", so this text has the same beginning and
    // differs only in its amount, 15100 against 15000. Both must agree for a duplicate.
    const otherAmount = await detectIn(service, text.replace('150.00', '151.00'));
    expect(otherAmount.duplicate).toBe(false);
    // The reverse case: the wording after the 40th character differs, but the beginning and the
    // amount are the same.
    const sameStart = await detectIn(service, `${text.slice(0, 40)} … EGP 150.00 again`);
    expect(sameStart.duplicate).toBe(true);
  });

  it('flags a message for a transaction already recorded by hand', async () => {
    const { service, addAccount, clock } = testService();
    const cib = await addAccount('CIB', 'bank', '4587001234567890');
    await service.call('addTransaction', {
      type: 'expense',
      amountMinor: 15000,
      sourceAccountId: cib,
      description: 'Carrefour groceries',
      transactionDate: clock.now,
    });
    // The message says 15075 and the recorded expense 15000. The 75 between them is still a match
    // because the merchant also appears in the recorded description; the next message differs only
    // in its merchant and is not flagged.
    const text = 'Card 7890 used at CARREFOUR for EGP 150.75';
    expect((await detectIn(service, text)).duplicate).toBe(true);
    const elsewhere = 'Card 7890 used at SPINNEYS for EGP 150.75';
    expect((await detectIn(service, elsewhere)).duplicate).toBe(false);
  });

  it('creates the category a note names once, and finds it afterwards', async () => {
    const { service, ctx } = testService();
    // Fills in the default categories, so that the note is looked up among existing ones.
    await service.call('getState', {});
    const text = 'EGP 90.00 debited from your account\nNote: Groceries';
    const first = await detectIn(service, text);
    // Spaces and case are ignored in the lookup, so the same id comes back, while the suggested
    // name keeps the spelling of this message without its outer spaces.
    const second = await detectIn(service, text.replace('Groceries', ' groceries '));
    const created = await ctx.store.query("SELECT * FROM categories WHERE name_en = 'Groceries'");
    expect(created).toEqual([expect.objectContaining({ name_ar: 'Groceries', type: 'expense', icon: '📝', color: '#00A8B5', is_default: 0 })]);
    expect([first.suggestedCategoryName, first.suggestedCategoryId]).toEqual(['Groceries', created[0]?.id]);
    expect([second.suggestedCategoryName, second.suggestedCategoryId]).toEqual(['groceries', created[0]?.id]);
  });

  it('suggests Transportation for a ride, creating it when it is missing', async () => {
    const seeded = testService();
    await seeded.service.call('getState', {});
    const [transportation] = await seeded.ctx.store.query("SELECT id FROM categories WHERE name_en = 'Transportation'");
    const ride = 'EGP 85.00 paid at UBER TRIP';
    expect(await detectIn(seeded.service, ride)).toMatchObject({
      suggestedCategoryName: 'Transportation',
      suggestedCategoryId: transportation?.id,
    });
    // Without `getState` the categories table is empty, so the ride has to create the row, and it
    // is the only one afterwards.
    const bare = testService();
    const result = await detectIn(bare.service, 'تم خصم 85 ج.م لدى أوبر');
    expect(await bare.ctx.store.query('SELECT id, name_en, name_ar, type, icon, color FROM categories')).toEqual([
      { id: result.suggestedCategoryId, name_en: 'Transportation', name_ar: 'مواصلات', type: 'expense', icon: '🚕', color: '#EAB308' },
    ]);
  });

  it('reconciles the stated balance with the ledger', async () => {
    const { service, addAccount, clock } = testService();
    const nbe = await addAccount('NBE', 'bank', undefined, 200_000);
    await addAccount('Home', 'cash', undefined, 50_000);
    await service.call('addTransaction', { type: 'expense', amountMinor: 10_000, sourceAccountId: nbe, transactionDate: clock.now });
    // The message names no account. NBE stands at 200,000 - 10,000 = 190,000, and less the
    // purchase of 50,000 that is 140,000. The stated 140,050 is 50 off and still picks NBE; Home
    // would be left with 0.
    const result = await detectIn(service, 'Purchase 500.00 done. Balance 1,400.50');
    expect([result.suggestedAccountId, result.confidence]).toEqual([nbe, 82]);
  });

  it('reads the Work account number from the Work book, and ignores an unreadable one', async () => {
    // The visible digits 6789 end the Work account number given to the service below, which turns
    // an ordinary credit into a Work transfer.
    const text = 'EGP 1,000.00 credited to your account from a/c ****6789';
    const work = testService('0123456789');
    expect(await detectIn(work.service, text)).toMatchObject({
      detectedType: 'workTransferIn',
      description: 'تحويل من الشغل 💼',
    });
    // A Work book that is not valid JSON must not stop the parsing: the number counts as absent
    // and the same message is plain income.
    const broken = testService();
    broken.kv.setItem('mizzo-work-v1', '{not json');
    expect((await detectIn(broken.service, text)).detectedType).toBe('income');
  });
});
