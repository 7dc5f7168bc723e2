// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VoiceOverlay } from './VoiceOverlay.tsx';

// Unmounting also runs the overlay's effect cleanup, so its key listener on the document does not
// leak into a later test.
afterEach(cleanup);

/**
 * The opener sits in a div of its own beside the overlay, which gives the overlay something
 * outside itself to make inert. Cancelling unmounts the overlay, as that is what gives the focus
 * back.
 */
function Page({ onCancel }: { onCancel: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <div>
        <button type="button" onClick={() => setOpen(true)}>
          Speak
        </button>
      </div>
      {open && (
        <VoiceOverlay
          overlay={{ state: 'listening' }}
          lang="en"
          onCancel={() => {
            onCancel();
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

describe('voice overlay', () => {
  it('holds the keyboard while open: the page behind is inert, Tab stays inside, Escape cancels and focus goes back', () => {
    const onCancel = vi.fn();
    render(<Page onCancel={onCancel} />);
    const opener = screen.getByRole('button', { name: 'Speak' });
    // fireEvent.click does not move focus as a real click can, so the button is focused by hand
    // for the overlay to remember it.
    opener.focus();
    fireEvent.click(opener);
    const cancel = screen.getByText('Cancel');
    expect(document.activeElement).toBe(cancel);
    expect(opener.closest('[inert]')).not.toBeNull();

    // Cancel is the sole tab stop, since the backdrop has tabIndex -1, so going forwards and
    // backwards both land on it.
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(cancel);

    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
