// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppShell } from './AppShell.tsx';
import { renderInApp, testWorld } from './test-app.tsx';

vi.mock('../screens/scheduled/ScheduledList.tsx', () => ({
  ScheduledList: () => {
    throw new Error('a screen fault');
  },
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('a screen that throws shows its fault card in place, and the shell around it stays usable', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const world = testWorld();
  await world.service.call('addAccount', { name: 'Cash', type: 'cash', color: '#00A8B5' });
  await world.service.call('saveSettings', { setupDone: true, pinPromptDismissed: true });
  renderInApp(<AppShell build="phone" />, world);
  const bar = await screen.findByRole('navigation', { name: 'Mizzo' });
  fireEvent.click(within(bar).getByRole('button', { name: 'Scheduled' }));
  expect((await screen.findByRole('alert')).textContent).toContain('Something went wrong on this screen.');
  fireEvent.click(within(bar).getByRole('button', { name: 'Home' }));
  expect(screen.queryByRole('alert')).toBeNull();
  expect((await screen.findAllByText('Cash')).length).toBeGreaterThan(0);
});
