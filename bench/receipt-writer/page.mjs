// Writes the bench's receipts straight into the app's database file, as another tool would, and says when done.
const worker = new Worker(new URL('./worker.mjs', import.meta.url), { type: 'module' });
window.receipts = new Promise((resolve) => {
  worker.onmessage = (event) => resolve(event.data);
  worker.onerror = (event) => resolve({ error: String(event.message) });
});
