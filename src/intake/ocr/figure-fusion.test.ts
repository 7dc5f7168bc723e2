import { describe, expect, it } from 'vitest';
import { type FigureReader, fuseFigures } from './figure-fusion.ts';
import type { OcrWord, Recognition } from './recognition.ts';

/**
 * Every box is 40 high. The default confidence of 90 is above all the fusion limits (70, 60 and
 * 40), so a word is doubtful only where a test passes a lower value.
 */
const word = (text: string, x0: number, y0: number, x1: number, confidence = 90): OcrWord => ({
  text,
  box: { x0, y0, x1, y1: y0 + 40 },
  confidence,
});

/**
 * `fuseFigures` works from `lines` here; the joined `text` would matter only if the lines were
 * absent.
 */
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
    // «1,500.00» spans x 165 to 345 and covers the Arabic «0» at 180 to 340. The shared area is
    // 160 × 38 and the smaller box 160 × 40, an overlap of 0.95 against the required 0.5. In
    // «0ج.م» only the digit run is replaced, so the attached currency stays.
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
    const cases: OcrWord[][] = [[word('Vor,', 140, 200, 240, 11)], [word('750.00', 140, 200, 240, 40)], [word('750.00', 400, 200, 600, 95)]];
    for (const english of cases) {
      expect(fuseFigures(arabic, reading([english]))).toEqual({ text: 'المبلغ 100 ج.م', unconfirmedFigure: true });
    }
  });

  it('keeps an unsure English figure, in doubt, over a lone digit of the Arabic pass, and doubts any lone digit', () => {
    // «899.00» at 67 in English where the Arabic pass read «0» and «9900م» (no currency word survived)
    const lone = reading([[word('المبلغ', 800, 200, 920), word('0', 140, 200, 240, 31)]]);
    const english = reading([[word('899.00', 140, 200, 240, 67)]]);
    expect(fuseFigures(lone, english)).toEqual({ text: 'المبلغ 899.00', unconfirmedFigure: true });
    const other = reading([[word('المبلغ', 800, 200, 920), word('9900م', 140, 200, 240, 31)]]);
    expect(fuseFigures(other, english).unconfirmedFigure).toBe(true);
    // a header's tick read «55» on a line of its own is left out, so that it cannot follow «المبلغ» above
    const tick = reading([[word('المبلغ', 700, 100, 900)], [word('55', 450, 200, 490, 50)], [word('320.00', 140, 300, 300, 80)]]);
    expect(fuseFigures(tick, reading([[]]))).toEqual({ text: 'المبلغ\n320.00', unconfirmedFigure: true });
    // «إلى» read as «2» in the label's place before a name is left out; a digit the English pass confirms stays
    const letter = reading([[word('2', 860, 100, 920, 40), word('محمود', 600, 100, 800)]]);
    expect(fuseFigures(letter, reading([[]]))).toEqual({ text: 'محمود', unconfirmedFigure: true });
    const confirmed = reading([[word('12', 860, 100, 920, 40), word('شهر', 600, 100, 800)]]);
    expect(fuseFigures(confirmed, reading([[word('12', 860, 100, 920, 90)]])).text).toBe('12 شهر');
  });

  it('gives a line of Arabic words right to left, as a message holds them', () => {
    const arabic = reading([[word('جم', 60, 200, 126, 80), word('750.00', 140, 200, 300, 70), word('المبلغ', 800, 200, 920)]]);
    const english = reading([[word('750.00', 140, 200, 300, 95)]]);
    expect(fuseFigures(arabic, english).text).toBe('المبلغ 750.00 جم');
    const bank = reading([[word('Misr', 300, 200, 380, 85), word('Banque', 160, 200, 290, 85), word('حساب', 800, 200, 920)]]);
    expect(fuseFigures(bank, reading([[]])).text).toBe('حساب Banque Misr');
  });

  it('does not doubt a figure away from any currency, and falls back to the Arabic text without word boxes', () => {
    // The number passes as a whole figure without English support, but its line has no currency
    // word, so the flag stays false.
    const arabic = reading([[word('رقم', 860, 100, 920), word('83920174', 60, 100, 280)]]);
    expect(fuseFigures(arabic, reading([[]])).unconfirmedFigure).toBe(false);
    expect(fuseFigures({ text: 'تم 0 جنيه', confidence: 90 }, reading([]))).toEqual({ text: 'تم 0 جنيه', unconfirmedFigure: false });
  });

  it('reads the place of a figure neither model read as Arabic-Indic digits, split words together', () => {
    const boxes: string[] = [];
    const reader =
      (figure: string, sure = true): FigureReader =>
      (box) => {
        boxes.push(`${box.x0}-${box.x1}`);
        return { figure, sure };
      };
    const arabic = reading([
      [word('المبلغ', 800, 200, 920), word('+', 242, 200, 261, 32), word('To,', 162, 200, 256, 32), word('جنيه', 60, 200, 150)],
    ]);
    // the glyph reader's figure is used, and the amount stays in doubt however sure the reader was
    expect(fuseFigures(arabic, reading([[]]), reader('215.00'))).toEqual({ text: 'المبلغ 215.00 جنيه', unconfirmedFigure: true });
    // it reads the stretch between the surely read words, which the engine's word boxes may cut short
    expect(boxes).toEqual(['150-800']);
    // an unsure reading is kept where the words held a digit, and leaves the amount in doubt
    const digits = reading([[word('المبلغ', 800, 200, 920), word('٠+', 162, 200, 261, 30), word('جنيه', 60, 200, 150)]]);
    expect(fuseFigures(digits, reading([[]]), reader('215.00', false))).toEqual({ text: 'المبلغ 215.00 جنيه', unconfirmedFigure: true });
    expect(fuseFigures(arabic, reading([[]]), reader('215.00', false))).toEqual({ text: 'المبلغ + To, جنيه', unconfirmedFigure: true });
    // a lone glyph or something that is no figure is more likely a letter: the words stay
    for (const figure of ['5', '7..0.']) {
      expect(fuseFigures(arabic, reading([[]]), reader(figure))).toEqual({ text: 'المبلغ + To, جنيه', unconfirmedFigure: true });
    }
    // where the English pass was fairly sure of Latin digits, the place holds no Arabic-Indic figure
    boxes.length = 0;
    const latin = reading([[word('2150.0', 160, 200, 260, 65)]]);
    expect(fuseFigures(arabic, latin, reader('215.00')).text).toBe('المبلغ + To, جنيه');
    expect(boxes).toEqual([]);
    // unsure Latin digits are as often misread Arabic-Indic ones
    const unsure = reading([[word('2150.0', 160, 200, 260, 40)]]);
    expect(fuseFigures(arabic, unsure, reader('215.00')).text).toBe('المبلغ 215.00 جنيه');
  });

  it('reads a garbled word as digits only on a money line and only when sure', () => {
    const reader: FigureReader = () => ({ figure: '1,200.00', sure: false });
    // «حرطا» has Arabic letters, so it counts as a possible figure only because its confidence of
    // 17 is below 40 and «جنيه» is on the line.
    const money = reading([[word('رصيدك', 787, 300, 925), word('حرطا', 162, 300, 268, 17), word('جنيه', 61, 300, 145)]]);
    expect(fuseFigures(money, reading([[]]), reader).text).toBe('رصيدك حرطا جنيه');
    expect(fuseFigures(money, reading([[]]), () => ({ figure: '1,200.00', sure: true })).text).toBe('رصيدك 1,200.00 جنيه');
    // With no currency word on the line, the garbled word is never queued, so even a sure reader
    // cannot replace it.
    const plain = reading([[word('إلى', 872, 100, 929), word('حرطا', 162, 100, 268, 17)]]);
    expect(fuseFigures(plain, reading([[]]), () => ({ figure: '1,200.00', sure: true })).text).toBe('إلى حرطا');
  });

  it('takes a grouped figure with decimals from a line the engine read as Latin junk, in doubt', () => {
    // a headline «٢٤٬٢٠٣٫٩٠» in a face neither model reads, with no currency word left
    const headline = reading([[word('pT', 212, 380, 278, 45), word('YETTA', 295, 370, 478, 28)]]);
    const cases: [string, string, boolean][] = [
      ['24,203.90', '24,203.90', true],
      ['2.57', 'pT YETTA', false],
      ['24203.90', 'pT YETTA', false],
    ];
    for (const [figure, text, doubt] of cases) {
      expect(fuseFigures(headline, reading([[]]), () => ({ figure, sure: false }))).toEqual({ text, unconfirmedFigure: doubt });
    }
  });
});
