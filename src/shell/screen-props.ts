export type * from '../screens/screen-props.ts';
