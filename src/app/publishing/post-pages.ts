/** The infinite scroll's loading indicator, which a page completes when its further page has come. */
export interface ScrollIndicator {
  complete(): unknown;
}

/** The same list query, one page further. */
export function nextPageOf<T extends { page: number }>(query: T): T {
  return { ...query, page: query.page + 1 };
}
