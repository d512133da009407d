/** The paths of the shared pages the core routes define: the web page and the success notice. */
export const CorePaths = {
  /** Query "title" and "url". */
  webViewPage: '/webview',
  /** Query "hint", and "check" and "goHome" for the checked notice. */
  successPage: '/success',
} as const;
