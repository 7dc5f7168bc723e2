/** Which of the two builds is running: the phone build, or the hosted web build. */
export type BuildKind = 'phone' | 'web';
