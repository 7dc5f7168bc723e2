// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { LanguageContext } from './language.ts';
import { ScreenBoundary } from './ScreenBoundary.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Kept outside the component so that the test can mend the screen between two renders.
 */
let faulty = true;
function Screen() {
  if (faulty) throw new Error('a screen fault');
  return <p>Screen content</p>;
}

it('shows the fault card in the display language beside the untouched siblings, and tries again on request', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  faulty = true;
  render(
    <LanguageContext.Provider value="ar">
      <p>Bottom bar</p>
      <ScreenBoundary>
        <Screen />
      </ScreenBoundary>
    </LanguageContext.Provider>,
  );
  expect(screen.getByRole('alert').textContent).toContain('حصلت مشكلة في الشاشة دي.');
  expect(screen.getByText('Bottom bar')).toBeTruthy();
  // Must come before the click: the retry renders the children again at once, and a screen still
  // throwing would bring the card back.
  faulty = false;
  fireEvent.click(screen.getByRole('button', { name: 'جرّب تاني' }));
  expect(screen.getByText('Screen content')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});
