export { CapturedIntake } from './captured-intake.ts';
export type { CapturedIntakePorts } from './captured-intake.ts';
export { isListenerEnabled, openListenerSettings, readListenerDiagnostics, rebindListener } from './listener.ts';
export type { ListenerDiagnostics, ListenerStatus } from './listener.ts';
export { formatListenerTime, listenerPanelTexts } from './panel-texts.ts';
export type { ListenerPanelTextKey } from './panel-texts.ts';
