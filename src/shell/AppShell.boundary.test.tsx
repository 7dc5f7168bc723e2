// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppShell } from './AppShell.tsx';
import { renderInApp, testWorld } from '../testing/render-app.tsx';

/**
 * Swaps two screens for components that throw while rendering and checks how AppShell contains the
 * fault. A personal tab that fails must show an alert in place while the navigation bar keeps
 * working, and a failing Work mode must offer a button back to the personal tabs. Both tests start
 * from a world that already has an account.
 */
const { fault } = vi.hoisted(() => ({
  fault: () => {
    throw new Error('a screen fault');
  },
}));
// Vitest moves mock calls above the imports, so the factory can use a value only if it was created
// through the hoisted helper.
vi.mock('../screens/scheduled/ScheduledList.tsx', () => ({ ScheduledList: fault }));
vi.mock('../work/ui/WorkScreen.tsx', () => ({ WorkScreen: fault }));

async function setUp() {
  // React logs render errors that a boundary catches, so the console is muted here and restored
  // after the test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const world = testWorld();
  await world.service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5' });
  await world.service.call('saveSettings', { setupDone: true, pinPromptDismissed: true });
  return world;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('a screen that throws shows its fault card in place, and the shell around it stays usable', async () => {
  renderInApp(<AppShell build="phone" />, await setUp());
  const bar = await screen.findByRole('navigation', { name: 'Mizzo' });
  fireEvent.click(within(bar).getByRole('button', { name: 'Scheduled' }));
  expect((await screen.findByRole('alert')).textContent).toContain('Something went wrong on this screen.');
  fireEvent.click(within(bar).getByRole('button', { name: 'Home' }));
  expect(screen.queryByRole('alert')).toBeNull();
  expect((await screen.findAllByText('Cash')).length).toBeGreaterThan(0);
});

it('a Work mode that throws offers the way back to the personal tabs', async () => {
  const world = await setUp();
  // Stored before rendering, so the shell starts directly in Work mode and meets the fault there.
  world.kv.setItem('mizzo-profile-mode', 'work');
  renderInApp(<AppShell build="phone" />, world);
  const card = await screen.findByRole('alert');
  expect(card.textContent).toContain('Something went wrong on this screen.');
  fireEvent.click(within(card).getByRole('button', { name: 'Back to Personal' }));
  expect(await screen.findByRole('navigation', { name: 'Mizzo' }, { timeout: 4000 })).toBeTruthy();
  // The mode is stored once the switch has landed, which the tabs may show a moment before.
  await waitFor(() => expect(world.kv.getItem('mizzo-profile-mode')).toBe('personal'), { timeout: 4000 });
});
