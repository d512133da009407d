/** What a user reads when a request failed without a reply the page could use. */
export const FailureText = {
  timeout: '请求超时',
  badCredentials: '用户名或密码错误，请重新输入',
  general: '服务请求失败',
} as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The message for a failed request (no connection, a time-out, an error status, a reply that
 * could not be read): "请求超时" for a time-out, "服务请求失败" for everything else.
 */
export function requestFailureText(error: unknown): string {
  return errorText(error).includes('Connecting timed out') ? FailureText.timeout : FailureText.general;
}

/** The same for a sign-in request, where a 400 or 401 means a wrong user name or password. */
export function signInFailureText(error: unknown): string {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (status === 400 || status === 401) return FailureText.badCredentials;
  return requestFailureText(error);
}
