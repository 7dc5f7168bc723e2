/** Where the add sheet opens: one of its ways, with a shared message or picture to read at once. */
export type AddStart = { way: 'paste'; text?: string } | { way: 'screenshot'; picture?: Blob };
