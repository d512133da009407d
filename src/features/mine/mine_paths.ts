/**
 * The paths of the 5G personal centre. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const MinePaths = {
  walletPage: '/wallet',
  timelinePage: '/timeline',
  timerPage: '/timer',
  messagePage: '/mine/message',
  feedbackPage: '/mine/feedback',
  personalPage: '/mine/personal',
  pdfPage: '/pdfview',
  signInCodePage: '/mine/signincode',
  signInCodeCarPage: '/mine/signincodecar',
  carNumberSelectPage: '/mine/carNumberSelectPage',
  zjListPage: '/mine/zjListPage',
  zjHeTongPage: '/mine/zjHeTongPage',
  zjHeTongDetailPage: '/mine/zjHeTongDetailPage',
  zjFenZhangPage: '/mine/zjFenZhangPage',
} as const;
