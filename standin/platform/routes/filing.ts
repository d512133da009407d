import { HttpResponse, http } from 'msw';

/** Where the stand-in's filing-query page is; development and test builds open it from the about page. */
export const FILING_QUERY_PATH = 'h5/standin/icpQuery';

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>ICP备案查询</title></head>
<body style="margin:0;padding:24px 16px;font-family:sans-serif;color:#333">
<h1 style="font-size:18px">ICP备案查询（模拟）</h1>
<p style="font-size:14px;line-height:1.6">这是模拟平台的备案查询页。正式版本在这里打开公共的备案查询网站。</p>
</body>
</html>`;

export const filingHandlers = [
  // GET h5/standin/icpQuery: a page in place of the public filing-query website.
  http.get(`*/${FILING_QUERY_PATH}`, () =>
    HttpResponse.text(PAGE, { headers: { 'content-type': 'text/html; charset=utf-8' } }),
  ),
];
