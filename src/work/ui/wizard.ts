import { fixedCostDueDays, newId, normaliseDueDays } from '../model/index.ts';
import type { FixedCost, WorkBook } from '../model/index.ts';
import type { Lang } from '../../text/index.ts';

/** The copy the wizard edits: one blank employee and one blank fixed cost when the book has none. */
export function wizardCopy(book: WorkBook): WorkBook {
  const employees = book.employees?.length ? book.employees : [{ id: newId('emp'), name: '', salaryMinor: 0 }];
  const customFixed = book.customFixed?.length ? book.customFixed : [blankFixedCost()];
  return { ...book, employees, customFixed };
}

export function blankFixedCost(): FixedCost {
  return { id: newId('fix'), name: '', amountMinor: 0, timesPerMonth: 1, dueDay: 10, dueDays: [10] };
}

export type WizardFinish = { ok: true; book: WorkBook } | { ok: false };

/** The finished book, or a refusal when the project name is blank; blank employee and cost rows are dropped. */
export function finishWizard(copy: WorkBook): WizardFinish {
  const projectName = copy.projectName.trim();
  if (projectName === '') return { ok: false };
  return {
    ok: true,
    book: {
      ...copy,
      setupDone: true,
      projectName,
      employees: copy.employees.filter((e) => e.name.trim() !== '' || e.salaryMinor > 0),
      customFixed: copy.customFixed.filter((c) => c.name.trim() !== '' || c.amountMinor > 0),
    },
  };
}

/** The cost due `times` a month: its first days kept, missing places on day 1. */
export function withTimes(cost: FixedCost, times: number): FixedCost {
  const old = fixedCostDueDays(cost);
  const dueDays = normaliseDueDays(old.slice(0, times), times, 1);
  return { ...cost, timesPerMonth: times, dueDays, dueDay: old[0] ?? cost.dueDay };
}

/** The cost with a new list of due days, the first one also its `dueDay`. */
export function withDueDays(cost: FixedCost, days: number[]): FixedCost {
  return { ...cost, dueDays: days, dueDay: days[0] ?? cost.dueDay };
}

/** "2×/mo" / "مرتين": the times button. */
export function timesPerMonthLabel(times: number, lang: Lang): string {
  if (lang === 'ar') return times === 1 ? 'مرة/شهر' : times === 2 ? 'مرتين' : `${times} مرات`;
  return `${times}×/mo`;
}

/** "2×" / "مرتين": a choice of the times menu. */
export function timesChoiceLabel(times: number, lang: Lang): string {
  if (lang === 'ar') return times === 1 ? 'مرة' : times === 2 ? 'مرتين' : `${times} مرات`;
  return `${times}×`;
}

/** A picture file as a data URL: `data:` + MIME type + `;base64,` + the bytes in Base64. */
export function dataUrlOf(bytes: Uint8Array, mimeType: string): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return `data:${mimeType || 'application/octet-stream'};base64,${btoa(binary)}`;
}
