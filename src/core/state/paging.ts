/** Rows asked for per page by the order, settlement and point-card lists. */
export const PAGE_SIZE = 10;

/** The number of pages of a list of `total` rows: 1 to 10 give 1, 11 gives 2. */
export function pageCountOf(total: number, pageSize = PAGE_SIZE): number {
  return Math.ceil(total / pageSize);
}

/** What a list asks for: its first page on opening, its first page again by a pull-down, the next page. */
export type PageAsk = 'first' | 'refresh' | 'more';
