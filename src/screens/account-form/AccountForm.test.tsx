// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubViewStack, closeTopSubView } from '../../controls/close-stacks.ts';
import { useAppState } from '../../client/ledger.ts';
import { renderInApp, testWorld } from '../../testing/render-app.tsx';
import type { ActionService } from '../../services/action-service.ts';
import type { Account, AppState } from '../../store/state-types.ts';
import { AccountForm } from './AccountForm.tsx';
import { readOpeningBalance } from './opening-balance.ts';

// The queries search the whole document, so a form left over from one test would give the next one
// duplicate matches.
afterEach(cleanup);

const preview = () => screen.getByTestId('color-preview').textContent;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const openPanel = () => fireEvent.click(screen.getByRole('button', { name: 'Custom color' }));
const slide = (label: string, value: number) => fireEvent.change(screen.getByRole('slider', { name: label }), { target: { value } });
/**
 * Asks the world's own service and not the screen, so a test sees what was really stored, even
 * while the form itself is given a slower service.
 */
const accounts = async (world: ReturnType<typeof testWorld>) => ((await world.service.call('getState', {})) as AppState).accounts;

describe('opening balance text', () => {
  // Commas, blanks and Arabic digits are folded away first: "1,250.5" becomes 1250.5 and then
  // 125050 minor units. "-5" fits the decimal pattern and is refused by the sign check afterwards,
  // while "0x10" must fail the pattern, because Number would read it as 16.
  it.each([
    ['1,250.5', 125050],
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['١٠٠', 10000],
    ['1 000', 100000],
    ['-5', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(readOpeningBalance(text)).toBe(expected);
  });
});

describe('account form colour', () => {
  // At lightness 25 and full saturation the green channel is 0.5 of 255, rounded to 128 or hex 80,
  // and red and blue are 0. The sliders move one at a time, so the result also depends on each
  // move keeping the other two values of the triple.
  it('hue 120, saturation 100 and lightness 25 make #008000', () => {
    renderInApp(<AccountForm lang="en" onDone={() => undefined} />);
    openPanel();
    slide('Saturation', 100);
    slide('Lightness', 25);
    slide('Hue', 120);
    expect(preview()).toContain('#008000');
    expect(field('Hex').value).toBe('#008000');
    expect(screen.getByRole('button', { name: 'Custom color' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('«#12» changes nothing, «#123» sets #112233, and leaving after «#12» shows the current colour', () => {
    renderInApp(<AccountForm lang="en" onDone={() => undefined} />);
    openPanel();
    const hex = field('Hex');
    // "#12" has neither three nor six digits, so only the text of the field changes and the
    // preview keeps the colour a new account starts with.
    fireEvent.change(hex, { target: { value: '#12' } });
    expect(hex.value).toBe('#12');
    expect(preview()).toContain('#00A8B5');
    // Three digits are doubled one by one, so 1, 2, 3 become 11, 22, 33.
    fireEvent.change(hex, { target: { value: '#123' } });
    expect(preview()).toContain('#112233');
    fireEvent.change(hex, { target: { value: '#12' } });
    fireEvent.blur(hex);
    expect(hex.value).toBe('#112233');
  });

  it('the back button closes only the colour panel; the typed values stay', () => {
    renderInApp(<AccountForm lang="en" onDone={() => undefined} />);
    fireEvent.change(field('Account name'), { target: { value: 'Wallet' } });
    openPanel();
    expect(SubViewStack.size).toBe(1);
    // The stack is closed from outside a React event, so act is needed to apply the state change
    // before the checks; void keeps the callback from returning a value to act.
    act(() => void closeTopSubView());
    expect(screen.queryByRole('group', { name: 'Custom color' })).toBeNull();
    expect(SubViewStack.size).toBe(0);
    expect(field('Account name').value).toBe('Wallet');
  });
});

describe('account form saving', () => {
  it('saves 1,250.5 as 125050 minor units with the trimmed name and no empty identifier', async () => {
    const world = testWorld();
    const onDone = vi.fn();
    renderInApp(<AccountForm lang="en" onDone={onDone} />, world);
    fireEvent.change(field('Account name'), { target: { value: '  Banque Misr ' } });
    fireEvent.change(field('Current / opening balance (EGP)'), { target: { value: '1,250.5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Color #2563EB' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Saving is asynchronous and onDone runs only after a successful outcome, so reading the
    // accounts earlier could find none.
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(await accounts(world)).toMatchObject([{ name: 'Banque Misr', type: 'bank', openingBalanceMinor: 125050, color: '#2563EB' }]);
    // The untouched identifier field holds an empty string, which the form turns into undefined
    // before saving.
    expect((await accounts(world))[0]?.identifier).toBeUndefined();
  });

  it('stays disabled after the account is added while the snapshot refreshes, so a second press adds nothing', async () => {
    const world = testWorld();
    let releaseState: () => void = () => undefined;
    // The executor runs at once, so releaseState is already the real resolver before the form
    // renders. Until it is called, both ledger reads hang while the other calls, adding an account
    // among them, go straight through.
    const held = new Promise<void>((resolve) => (releaseState = resolve));
    const slowState: ActionService = {
      call: (async (name: string, args: never) => {
        if (name === 'getLedger' || name === 'getLedgerHead') await held;
        return world.service.call(name as never, args);
      }) as ActionService['call'],
    };
    const onDone = vi.fn();
    // Keeps a reader of the app state mounted around the form, so the snapshot is in use while the
    // save runs.
    function Watching() {
      useAppState();
      return <AccountForm lang="en" onDone={onDone} />;
    }
    renderInApp(<Watching />, { ...world, service: slowState });
    fireEvent.change(field('Account name'), { target: { value: 'Cash' } });
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // The account is already stored at this point although the form is still waiting for the held
    // reads.
    await waitFor(async () => expect(await accounts(world)).toHaveLength(1));
    // Lets pending promises and renders settle, so a button that became enabled again right after
    // the add would be caught by the next check.
    await act(async () => undefined);
    expect(save).toHaveProperty('disabled', true);
    fireEvent.click(save);
    // Must come before the wait for onDone, which cannot run while the reads are held.
    releaseState();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(await accounts(world)).toHaveLength(1);
  });

  // One row for each check in the form's save. The empty account list shows that a refused form
  // stores nothing.
  it.each([
    ['', '10', 'Give it a name.'],
    ['Cash', '-5', 'Enter an amount greater than zero.'],
  ])('refuses name %j with balance %j', async (name, balance, message) => {
    const world = testWorld();
    renderInApp(<AccountForm lang="en" onDone={() => undefined} />, world);
    fireEvent.change(field('Account name'), { target: { value: name } });
    fireEvent.change(field('Current / opening balance (EGP)'), { target: { value: balance } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await accounts(world)).toEqual([]);
  });

  it('edits an account stored with #0ab: #00AABB is current and the custom button pressed; the type can change', async () => {
    const world = testWorld();
    // The short colour is expanded when the form opens, and #00AABB is not in the palette, so the
    // custom button is the pressed one. The 5000 minor units show as "50" and must come back as
    // 5000 after a save that leaves the field alone.
    const { id } = await world.service.call('addAccount', { name: 'Vodafone', type: 'vodafone_cash', color: '#0ab', openingBalanceMinor: 5000 });
    const account = (await accounts(world)).find((a) => a.id === id) as Account;
    const onDone = vi.fn();
    renderInApp(<AccountForm lang="en" account={account} onDone={onDone} />, world);
    expect(screen.getByRole('button', { name: 'Custom color' }).getAttribute('aria-pressed')).toBe('true');
    expect(field('Current / opening balance (EGP)').value).toBe('50');
    fireEvent.click(screen.getByRole('button', { name: /Account type/ }));
    fireEvent.click(screen.getByRole('option', { name: '💵 Cash' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect((await accounts(world))[0]).toMatchObject({ type: 'cash', color: '#00AABB', openingBalanceMinor: 5000 });
  });
});
