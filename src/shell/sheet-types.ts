export type * from '../screens/sheet-types.ts';
