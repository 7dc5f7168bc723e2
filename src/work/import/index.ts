export { normaliseGrid, type Sheet } from './sheet.ts';
export { parseDelimitedText } from './delimited.ts';
export { readZip, maxInflatedBytes } from './zip.ts';
export { readXlsx, columnOf } from './xlsx.ts';
export { readSpreadsheetFile, maxSpreadsheetBytes } from './read-file.ts';
