/**
 * Writes the workbooks planned for the second writer: each NAME.json of the
 * folder given (sheets of rows, hidden rows and columns) becomes NAME.xlsx,
 * written by ExcelJS as a Node program would write it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ExcelJS from 'exceljs';

type Value = string | number;
interface PlannedSheet {
  name: string;
  rows: Value[][];
  hiddenRows: number[];
  hiddenColumns: number[];
}

/** A planned value: "date:2026-03-01" a date, "b:text" bold text, numbers with two decimals shown. */
function put(cell: ExcelJS.Cell, value: Value): void {
  if (value === '') return;
  if (typeof value === 'number') {
    cell.value = value;
    cell.numFmt = '#,##0.00';
  } else if (value.startsWith('date:')) {
    cell.value = new Date(`${value.slice(5)}T00:00:00Z`);
    cell.numFmt = 'dd/mm/yyyy';
  } else if (value.startsWith('b:')) {
    cell.value = value.slice(2);
    cell.font = { bold: true };
  } else cell.value = value;
}

async function write(folder: string, stem: string): Promise<void> {
  const sheets = JSON.parse(readFileSync(join(folder, `${stem}.json`), 'utf8')) as PlannedSheet[];
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'shop';
  for (const planned of sheets) {
    const sheet = workbook.addWorksheet(planned.name);
    planned.rows.forEach((values, y) => {
      const row = sheet.getRow(y + 1);
      values.forEach((value, x) => put(row.getCell(x + 1), value));
      if (planned.hiddenRows.includes(y)) row.hidden = true;
    });
    for (const x of planned.hiddenColumns) sheet.getColumn(x + 1).hidden = true;
  }
  await workbook.xlsx.writeFile(join(folder, `${stem}.xlsx`));
}

const folder = process.argv[2] as string;
for (const name of readdirSync(folder).filter((n) => n.endsWith('.json') && n !== 'truth.json' && n !== 'plan.json')) {
  await write(folder, name.slice(0, -'.json'.length));
}
