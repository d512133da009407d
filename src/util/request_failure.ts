/** What a user reads when a request failed without a reply the page could use. */
export const FailureText = {
  timeout: '请求超时',
  badCredentials: '用户名或密码错误，请重新输入',
  general: '服务请求失败',
  badSmsCode: '手机号或验证码错误，请重新输入',
} as const;

/** The HTTP status a failed request was answered with, if it got an answer. */
export function httpStatusOf(error: unknown): unknown {
  return (error as { response?: { status?: unknown } } | null)?.response?.status;
}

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

/**
 * The same for a sign-in request, where a 400 or 401 means wrong credentials: a wrong user name or
 * password unless another text is given (the SMS-code sign-in's wrong number or code).
 */
export function signInFailureText(
  error: unknown,
  badCredentials: string = FailureText.badCredentials,
): string {
  const status = httpStatusOf(error);
  if (status === 400 || status === 401) return badCredentials;
  return requestFailureText(error);
}
