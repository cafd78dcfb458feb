/** Gifts on one page of the gift panel, in rows of 4. */
export const GIFTS_PER_PAGE = 8;
export const GIFTS_PER_ROW = 4;

/** The gifts split into pages, in list order. */
export function giftPages<T>(gifts: readonly T[], perPage = GIFTS_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < gifts.length; start += perPage) {
    pages.push(gifts.slice(start, start + perPage));
  }
  return pages;
}

/** The page dots show only when there is more than one page. */
export function showsPageDots(giftCount: number, perPage = GIFTS_PER_PAGE): boolean {
  return giftCount > perPage;
}
