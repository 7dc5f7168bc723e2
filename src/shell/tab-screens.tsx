/*
 * Adapts the shell's screen props to the scheduled list: adding and editing open a sheet through
 * openSheet, while completing goes straight to the shell's completeScheduled.
 */
import { ScheduledList } from '../screens/scheduled/ScheduledList.tsx';
import type { ShellScreenProps } from '../screens/screen-props.ts';

/** The screens the personal tabs show. */

export function ScheduledTab(props: ShellScreenProps) {
  return (
    <ScheduledList
      snapshot={props.snapshot}
      lang={props.lang}
      now={props.now}
      onAdd={() => props.openSheet({ kind: 'addSched' })}
      onEdit={(item) => props.openSheet({ kind: 'editSched', item })}
      onComplete={props.completeScheduled}
    />
  );
}
