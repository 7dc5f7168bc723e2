import { useState, type FocusEvent } from 'react';

/**
 * The text of a field that is typed freely while it has focus and shows the
 * committed value's own text otherwise; focusing starts from that text, selected.
 */
export function useFocusDraft(shown: string) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  return {
    text,
    setText,
    value: editing ? text : shown,
    onFocus(event: FocusEvent<HTMLInputElement>) {
      setEditing(true);
      setText(shown);
      event.currentTarget.select();
    },
    stopEditing: () => setEditing(false),
  };
}
