import { describe, expect, it } from 'vitest';
import { fuseFigures } from './figure-fusion.ts';
import type { OcrWord, Recognition } from './recognition.ts';

const word = (text: string, x0: number, y0: number, x1: number, confidence = 90): OcrWord => ({
  text,
  box: { x0, y0, x1, y1: y0 + 40 },
  confidence,
});

const reading = (lines: OcrWord[][]): Recognition => ({
  text: lines.map((line) => line.map((w) => w.text).join(' ')).join('\n'),
  confidence: 80,
  lines,
});

describe('fuseFigures', () => {
  it('takes each figure from the English pass where the Arabic pass broke it, and keeps the Arabic words', () => {
    const arabic = reading([
      [word('تحويل', 700, 100, 900), word('صادر', 500, 100, 680)],
      [word('المبلغ', 800, 200, 920), word('0', 180, 200, 340), word('جنيه', 60, 200, 150)],
      [word('0ج.م', 60, 300, 330)],
    ]);
    const english = reading([
      [word('dg>', 700, 100, 900, 10)],
      [word('alo', 800, 200, 920, 0), word('1,500.00', 165, 198, 345, 96), word('dx', 60, 200, 150, 9)],
      [word('245.50', 120, 300, 330, 95)],
    ]);
    expect(fuseFigures(arabic, english)).toEqual({
      text: 'تحويل صادر\nالمبلغ 1,500.00 جنيه\n245.50ج.م',
      unconfirmedFigure: false,
    });
  });

  it('keeps the Arabic figure and marks it unconfirmed when the English pass has no trusted figure there', () => {
    const arabic = reading([[word('المبلغ', 800, 200, 920), word('100', 140, 200, 240), word('ج.م', 60, 200, 126)]]);
    const cases: OcrWord[][] = [
      [word('Vor,', 140, 200, 240, 11)],
      [word('750.00', 140, 200, 240, 40)],
      [word('750.00', 400, 200, 600, 95)],
    ];
    for (const english of cases) {
      expect(fuseFigures(arabic, reading([english]))).toEqual({ text: 'المبلغ 100 ج.م', unconfirmedFigure: true });
    }
  });

  it('does not doubt a figure away from any currency, and falls back to the Arabic text without word boxes', () => {
    const arabic = reading([[word('رقم', 860, 100, 920), word('83920174', 60, 100, 280)]]);
    expect(fuseFigures(arabic, reading([[]])).unconfirmedFigure).toBe(false);
    expect(fuseFigures({ text: 'تم 0 جنيه', confidence: 90 }, reading([]))).toEqual({ text: 'تم 0 جنيه', unconfirmedFigure: false });
  });
});
