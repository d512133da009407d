import { HttpResponse } from 'msw';

// The reply builders of every stand-in path, so that each route module answers in the platform's
// own envelopes and a change of an envelope is made once.

/** A 5G reply: "success" is true exactly for code 200, the platform's accepted reply. */
export function envelope5G(
  code: number,
  message: string,
  data: unknown = null,
  extra: Record<string, unknown> = {},
): Response {
  return HttpResponse.json({ code, success: code === 200, message, data, ...extra });
}

/** An accepted 5G reply with its data (and page fields such as "total" in `extra`). */
export function ok5G(data: unknown, message = '操作成功', extra: Record<string, unknown> = {}): Response {
  return envelope5G(200, message, data, extra);
}

/** A refused 5G reply with its reason and no data. */
export function refused5G(message: string, code = 500): Response {
  return envelope5G(code, message);
}

/** A 4G reply: code 0 is accepted; its payload keys ("response", "data", …) come in `extra`. */
export function envelope4G(code: number, msg: string, extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ code, msg, ...extra });
}

/** The page a list request asks for: `page` counts from 1, `size` rows a page. */
export interface PageAsked {
  page: number;
  size: number;
}

/**
 * The page a 5G list asks for in its query: "page" and "limit" unless the path names its own keys.
 * A missing or unreadable page is the first, a missing size the path's own `size`.
 */
export function pageAsked(
  query: URLSearchParams,
  {
    pageKey = 'page',
    sizeKey = 'limit',
    size = 10,
  }: { pageKey?: string; sizeKey?: string; size?: number } = {},
): PageAsked {
  return {
    page: Math.max(1, Number(query.get(pageKey)) || 1),
    size: Math.max(1, Number(query.get(sizeKey)) || size),
  };
}

/** The rows of the asked page. */
export function pageRows<T>(found: readonly T[], { page, size }: PageAsked): T[] {
  return found.slice((page - 1) * size, page * size);
}

/** A 5G list page as the lists read it: every row counted in "total", the asked page's in "rows". */
export function page5G<T>(found: readonly T[], asked: PageAsked): { total: number; rows: T[] } {
  return { total: found.length, rows: pageRows(found, asked) };
}

/**
 * A 4G list page of the student and coach actions: the shown rows in "searchData", every row
 * counted in "totalNum", with the first row's place and the page size the request named.
 */
export function searchPage4G<T>(
  found: readonly T[],
  shown: readonly T[],
  { start = 0, max }: { start?: number; max: unknown },
): { start: number; max: unknown; totalNum: number; searchData: readonly T[] } {
  return { start, max, totalNum: found.length, searchData: shown };
}

/**
 * A 4G list page of the car and place actions: the asked page's rows (every row when the action
 * asks no page) in "resultData", every row counted in "dataCount".
 */
export function resultPage4G<T>(
  found: readonly T[],
  asked?: PageAsked,
): { resultData: T[]; dataCount: number } {
  return { resultData: asked ? pageRows(found, asked) : [...found], dataCount: found.length };
}

/** A record of the 4G user centre, whose accepted replies carry a "message" and no "msg". */
export function userCentre4G(data: unknown): Response {
  return HttpResponse.json({ code: 200, message: '成功', data });
}
