/*
 * Checks when a chosen picture is kept as it is and what size it is otherwise redrawn at.
 */
import { describe, expect, it } from 'vitest';
import { logoPlan } from './logo-size.ts';

describe('logoPlan', () => {
  // 4032 × 3024 scales by 512/4032 to 512 × 384. The strip's height of 3 would round to 0 and is
  // raised to 1.
  it.each([
    ['a small picture', { width: 300, height: 200 }, 40_000, { keep: true }],
    ['a camera photo', { width: 4032, height: 3024 }, 7_000_000, { keep: false, size: { width: 512, height: 384 } }],
    ['a tall photo', { width: 3024, height: 4032 }, 7_000_000, { keep: false, size: { width: 384, height: 512 } }],
    ['a small but heavy picture', { width: 500, height: 500 }, 900_000, { keep: false, size: { width: 500, height: 500 } }],
    ['a thin strip', { width: 10_000, height: 3 }, 50_000, { keep: false, size: { width: 512, height: 1 } }],
  ])('%s', (_name, size, bytes, plan) => {
    expect(logoPlan(size, bytes)).toEqual(plan);
  });
});
