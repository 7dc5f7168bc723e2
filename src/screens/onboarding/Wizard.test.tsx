// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppState } from '../../client/ledger.ts';
import { renderInApp, testWorld } from '../../testing/render-app.tsx';
import type { ActionService } from '../../services/action-service.ts';
import type { AppState } from '../../store/state-types.ts';
import { Wizard } from './Wizard.tsx';

// Unmounts the rendered tree so that its elements can't be found by a later test.
afterEach(cleanup);

describe('first-run wizard', () => {
  it('keeps the profile step busy until the snapshot has been refreshed, then moves to the accounts', async () => {
    const world = testWorld();
    const first = (await world.service.call('getState', {})) as AppState;
    let releaseState: () => void = () => undefined;
    let holding = false;
    const held = new Promise<void>((resolve) => (releaseState = resolve));
    // Holds back only `getLedger`, and only once `holding` is set. The save itself goes through at
    // once, which separates "stored" from "snapshot refreshed".
    const slowState: ActionService = {
      call: (async (name: string, args: never) => {
        if (name === 'getLedger' && holding) await held;
        return world.service.call(name as never, args);
      }) as ActionService['call'],
    };
    function Watching() {
      const state = useAppState();
      return (
        <Wizard
          snapshot={state.data ?? first}
          lang="en"
          onChangeLanguage={() => undefined}
          onAddAccount={() => undefined}
          onFinish={() => undefined}
        />
      );
    }
    renderInApp(<Watching />, { ...world, service: slowState });
    // Lets the first reads run before `holding` is set, so that only the refresh after the save is
    // held.
    await act(async () => undefined);
    holding = true;
    expect(screen.getByLabelText('Your name')).toHaveProperty('value', '');
    fireEvent.change(screen.getByLabelText('Your name'), { target: { value: 'Salma' } });
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(next);
    // Asks the world's own service, past the delay, to prove that the name is stored while the
    // refresh still waits.
    await waitFor(async () => expect(((await world.service.call('getState', {})) as AppState).profile.name).toBe('Salma'));
    await act(async () => undefined);
    // The save is done but the refresh is not, so the button must still be disabled.
    expect(next).toHaveProperty('disabled', true);
    // Lets the held read finish; only then may the accounts step appear.
    releaseState();
    expect(await screen.findByText('Add your accounts')).toBeTruthy();
  });
});
