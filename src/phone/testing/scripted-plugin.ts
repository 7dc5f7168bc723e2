export * from '../../testing/scripted-plugin.ts';
