/** Something handed to the app from outside it, held unread until the person says yes. */
export type Arrival =
  { kind: 'message'; text: string } | { kind: 'picture'; picture: Blob; name?: string | undefined } | { kind: 'backup'; file: File };
