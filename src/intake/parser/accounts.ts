import type { Row } from '../../store/sqlite/driver.ts';
import type { Account } from '../../store/state-types.ts';
import { digitsOf, normaliseDigits } from './text.ts';

/** An account as the parser sees it. */
export interface ParserAccount extends Pick<Account, 'id' | 'name' | 'type' | 'archived'> {
  /** The identifier with its digits folded to ASCII; undefined when there is none. */
  identifier: string | undefined;
  /** The identifier's digits, every other character removed. */
  identifierDigits: string;
}

export function parserAccount(row: Row): ParserAccount {
  const identifier = typeof row.identifier === 'string' ? normaliseDigits(row.identifier) : undefined;
  return {
    id: Number(row.id),
    name: typeof row.name === 'string' ? row.name : '',
    type: typeof row.type === 'string' ? row.type : '',
    identifier,
    identifierDigits: identifier === undefined ? '' : digitsOf(identifier),
    archived: Number(row.archived) === 1,
  };
}

/** The accounts that are not archived and whose identifier keeps at least three digits. */
export function numberedAccounts(accounts: readonly ParserAccount[]): ParserAccount[] {
  return accounts.filter((a) => !a.archived && a.identifierDigits.length >= 3);
}
