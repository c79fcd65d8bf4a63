/** One page of a list as the main server pages it; "p" from 1, ten rows a page. */
export function paged<T>(rows: T[], p: string | undefined, size = 10) {
  const page = Math.max(1, Number.parseInt(p ?? '1', 10) || 1);
  const countPage = Math.ceil(rows.length / size);
  return {
    list: rows.slice((page - 1) * size, page * size),
    count: rows.length,
    curPage: page,
    countPage,
  };
}
