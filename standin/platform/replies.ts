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
