import { parserAccount, type ParserAccount } from '../intake/parser/accounts.ts';
import { type Detection, detectMessage, prepareMessage } from '../intake/parser/detect.ts';

/** A parser account from the few fields a test cares about. */
export function account(id: number, name: string, type: string, identifier?: string, archived = false): ParserAccount {
  return parserAccount({ id, name, type, identifier: identifier ?? null, archived: archived ? 1 : 0 });
}

export interface DetectOptions {
  accounts?: readonly ParserAccount[];
  balances?: ReadonlyMap<number, number>;
  workAccountNumber?: string;
  now?: number;
}

/** 1 June 2024, 10:00 local time. */
export const testNow = new Date(2024, 5, 1, 10, 0, 0).getTime();

/** Runs the pure stages over a message. */
export function detect(text: string, options: DetectOptions = {}): Detection {
  return detectMessage(prepareMessage(text, options.now ?? testNow), {
    accounts: options.accounts ?? [],
    balances: options.balances ?? new Map(),
    workAccountNumber: options.workAccountNumber ?? '',
  });
}
