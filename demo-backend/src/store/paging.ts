/** One page of a list in the backend's paginator form; every address is absolute. */
export interface PageJson<T> {
  readonly current_page: number;
  readonly total_orders_count: number;
  readonly data: readonly T[];
  readonly first_page_url: string;
  readonly from: number | null;
  readonly next_page_url: string | null;
  readonly path: string;
  readonly per_page: number;
  readonly prev_page_url: string | null;
  readonly to: number | null;
}

/** `listUrl` is the list's absolute address without a query. */
export function paginate<T>(
  items: readonly T[],
  page: number,
  perPage: number,
  listUrl: string,
): PageJson<T> {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const at = (n: number) => `${listUrl}?page=${n}`;
  return {
    current_page: page,
    total_orders_count: items.length,
    data,
    first_page_url: at(1),
    from: data.length > 0 ? start + 1 : null,
    next_page_url: page < lastPage ? at(page + 1) : null,
    path: listUrl,
    per_page: perPage,
    prev_page_url: page > 1 ? at(page - 1) : null,
    to: data.length > 0 ? start + data.length : null,
  };
}

/** The "page" query value: absent means 1; anything but a positive whole number is refused. */
export function parsePage(raw: string | null): number | undefined {
  if (raw === null) return 1;
  if (!/^[1-9]\d{0,6}$/.test(raw)) return undefined;
  return Number(raw);
}
