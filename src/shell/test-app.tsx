export * from '../testing/render-app.tsx';
