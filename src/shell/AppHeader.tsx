export { AppHeader } from '../controls/AppHeader.tsx';
