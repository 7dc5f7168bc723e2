// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Profile } from '../../store/state-types.ts';
import { ProfileEditor, type ProfileSave } from './ProfileEditor.tsx';

afterEach(cleanup);

/**
 * Has both an avatar and a photo, so tests can tell which of the two the editor shows as chosen;
 * the photo wins until an avatar is picked.
 */
const stored: Profile = { name: 'Nour', avatar: 'girl-1', photoUrl: 'data:image/png;base64,AAAA' };

function renderEditor(profile: Profile = stored) {
  const onSave = vi.fn<(save: ProfileSave) => Promise<void>>(async () => undefined);
  render(<ProfileEditor lang="en" profile={profile} saveLabel="Save" saving={false} onSave={onSave} />);
  // `file` is a function so that the input is looked up anew at each use, after any rerender. It
  // takes the first file input in the document, so only one editor should be mounted at a time.
  return { onSave, file: () => document.querySelector<HTMLInputElement>('input[type="file"]')! };
}

const choose = (input: HTMLInputElement, file: File) => fireEvent.change(input, { target: { files: [file] } });

describe('profile editor', () => {
  it('refuses a name of blanks', () => {
    const { onSave } = renderEditor();
    fireEvent.change(screen.getByLabelText('Your name'), { target: { value: '   ' } });
    // Three blanks are not empty as typed, so the refusal depends on trimming before the check.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert').textContent).toBe('Give it a name.');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('refuses a text file as photo and takes a picture as Base64 with its type', async () => {
    const { onSave, file } = renderEditor({ name: 'Nour', avatar: 'boy-1' });
    choose(file(), new File(['hello'], 'note.txt', { type: 'text/plain' }));
    // The refusal by type is there at once, while the picture below has to be loaded first and is
    // therefore awaited through its Remove photo button.
    expect(screen.getByRole('alert').textContent).toBe('Please choose an image file.');
    choose(file(), new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }));
    await screen.findByRole('button', { name: 'Remove photo' });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    // The photo is sent as bare Base64 without a `data:` prefix: three bytes give four characters,
    // and the fourth byte gives two more and the padding `==`.
    expect(onSave.mock.calls[0]?.[0]).toEqual({ name: 'Nour', avatar: 'boy-1', photo: { dataBase64: 'iVBORw==', mimeType: 'image/png' } });
  });

  it('the photo control is a focusable button that opens the image chooser, reading Change photo once a photo is shown', () => {
    const { file } = renderEditor({ name: 'Nour', avatar: 'boy-1' });
    // Replacing `click` records the call and keeps the input's own behaviour from running.
    const opened = vi.spyOn(file(), 'click').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: '📷 Upload your photo' }));
    expect(opened).toHaveBeenCalled();
    // The input is out of the tab order, which leaves the button as the one stop for the keyboard.
    expect(file().tabIndex).toBe(-1);
    // Without this the second editor would stand beside the first.
    cleanup();
    renderEditor();
    expect(screen.getByRole('button', { name: '📷 Change photo' })).toBeTruthy();
  });

  it('choosing an avatar over a stored photo shows the avatar and saves with removePhoto', async () => {
    const { onSave } = renderEditor();
    const boy2 = screen.getByRole('button', { name: 'Pick an avatar: Boy 2' });
    // The stored avatar is not marked as pressed while a photo takes its place.
    expect(screen.getByRole('button', { name: 'Pick an avatar: Girl 1' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(boy2);
    expect(boy2.getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    fireEvent.change(screen.getByLabelText('Your name'), { target: { value: ' Nour Ali ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The avatar alone would not say what becomes of the stored photo, so `removePhoto` goes with
    // it; the name arrives trimmed.
    await waitFor(() => expect(onSave).toHaveBeenCalledWith({ name: 'Nour Ali', avatar: 'boy-2', removePhoto: true }));
  });

  it('shows a failed save in the editor', async () => {
    render(
      <ProfileEditor
        lang="en"
        profile={stored}
        saveLabel="Next"
        saving={false}
        onSave={async () => {
          throw new Error('The profile photo must be an image.');
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The save rejects after the click, so the message is awaited; it must appear exactly as the
    // error gave it.
    expect(await screen.findByText('The profile photo must be an image.')).toBeTruthy();
  });
});
