/*
 * Checks how families of actions merge into one registry: a name defined twice is refused, the
 * sets of reads and unqueued calls follow from marks on the handlers, and each argument schema has
 * a handler. The first test builds small families of its own; the others look at the app's real
 * registry.
 */
import { describe, expect, it } from 'vitest';
import { combineFamilies, family, read } from '../store/action-family.ts';
import { required } from '../store/arg-schema.ts';
import type { ActionContext } from '../store/context.ts';
import { registry } from './registry.ts';

const ping = async (_ctx: ActionContext, _args: { text: string }) => ({ ok: true });

describe('the action registry', () => {
  it('throws on an action two families define, for the handler and for its schema', () => {
    const schema = { ping: { text: required('text') } };
    const one = family({ ping }, schema);
    expect(() => combineFamilies(one, family({ ping: read(ping) }, schema))).toThrow('Two families define the handler of the action "ping".');
    // The second family has no handlers, so the clash can come only from the schemas; the cast
    // gets the mismatched pair past the type checker.
    expect(() => combineFamilies(one, family({}, { ping: {} } as never))).toThrow('Two families define the argument schema of the action "ping".');
  });

  it('derives the reads and the calls kept beside the write queue from their mark', () => {
    expect([...registry.reads].sort()).toEqual(['exportData', 'getLedger', 'getLedgerHead', 'getReceipt', 'getState']);
    expect([...registry.unqueued].sort()).toEqual(['exportData', 'getLedger', 'getLedgerHead', 'getReceipt', 'getState']);
  });

  it('keeps every family with the schemas of its actions', () => {
    const names = Object.keys(registry.handlers);
    expect(names).toEqual(expect.arrayContaining(['addTransaction', 'parseMessage', 'kvSet', 'importData']));
    expect(Object.keys(registry.argSchemas).filter((name) => !names.includes(name))).toEqual([]);
  });
});
