import type { RentItem, WorkBook } from './types.ts';

/** The rents of a book; a book with only the single-rent fields gives one rent with id "rent". */
export function rentList(book: WorkBook): RentItem[] {
  if (Array.isArray(book.rents) && book.rents.length > 0) return book.rents;
  if (book.rentMinor > 0) {
    return [{ id: 'rent', name: book.rentLabel ?? '', amountMinor: book.rentMinor, dueDay: book.rentDueDay }];
  }
  return [];
}

/** A copy of the book with the new rents and the single-rent fields mirrored from the first. */
export function withRents(book: WorkBook, rents: RentItem[]): WorkBook {
  const first = rents[0];
  return {
    ...book,
    rents,
    rentLabel: first?.name ?? '',
    rentMinor: first?.amountMinor ?? 0,
    rentDueDay: first?.dueDay ?? 1,
  };
}
