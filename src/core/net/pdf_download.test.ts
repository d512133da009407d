/*
 * Checks the path from a document address to kept bytes: naming the file, choosing the address to
 * fetch, recognising a PDF and storing it. Fetch is replaced by a queue of prepared answers, while
 * DocumentFolder keeps its contents between calls within a test. The download tests rely on that
 * order, first storing a good copy and then seeing what a later answer does to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentFolder } from '../host/document_folder';
import { createFileOfPdfUrl, isPdf, pdfFileName, secureDocumentUrl } from './pdf_download';

/**
 * Both samples start with the same PDF signature and differ only at the end, so they pass the same
 * check yet show which copy came back.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 sample');
const OTHER_PDF = new TextEncoder().encode('%PDF-1.4 newer');
const ERROR_PAGE = new TextEncoder().encode('<html>500</html>');
const text = (bytes: Uint8Array | null) => (bytes ? new TextDecoder().decode(bytes) : null);

// A c.pdf left by an earlier test would be returned as the good copy, and the test that expects a
// failure would pass it on instead.
beforeEach(() => {
  DocumentFolder.clearMemory();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each reply serves one fetch in the order given; an Error makes that fetch reject, as a lost
 * connection does.
 */
function answer(...replies: (Response | Error)[]) {
  const fetch = vi.spyOn(globalThis, 'fetch');
  for (const reply of replies) {
    if (reply instanceof Error) fetch.mockRejectedValueOnce(reply);
    else fetch.mockResolvedValueOnce(reply);
  }
  return fetch;
}

describe('PDF downloads', () => {
  // The last ".pdf" after the last "/" ends the name, so "y.pdf.pdf" stays whole. In "/files/.pdf"
  // it sits at index 0, leaving no name before it, hence null.
  it.each([
    ['https://p.example/files/c12.pdf?x=1', 'c12.pdf'],
    ['https://p.example/a/b/contract_88.pdf', 'contract_88.pdf'],
    ['https://p.example/x.pdf/y.pdf.pdf', 'y.pdf.pdf'],
    ['https://p.example/download?id=7', null],
    ['https://p.example/files/.pdf', null],
  ])('names the file of %s %j', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });

  it.each([
    ['https://p.example/c.pdf', 'https://p.example/c.pdf'],
    ['http://p.example/c.pdf', 'https://p.example/c.pdf'],
    ['http://127.0.0.1:4000/c.pdf', 'http://127.0.0.1:4000/c.pdf'],
    ['http://localhost/c.pdf', 'http://localhost/c.pdf'],
    ['ftp://p.example/c.pdf', null],
    ['not an address', null],
  ])('fetches %s from %j', (url, address) => {
    expect(secureDocumentUrl(url)).toBe(address);
  });

  it('tells a PDF from anything else by its first bytes', () => {
    expect(isPdf(PDF)).toBe(true);
    expect(isPdf(ERROR_PAGE)).toBe(false);
    expect(isPdf(new Uint8Array())).toBe(false);
  });

  it('keeps a downloaded PDF under its name, and a newer one replaces it', async () => {
    const fetch = answer(new Response(PDF), new Response(OTHER_PDF));
    expect(text(await createFileOfPdfUrl('http://p.example/f/c.pdf?v=1'))).toBe(text(PDF));
    expect(fetch.mock.calls[0][0]).toBe('https://p.example/f/c.pdf?v=1');
    // Copies are keyed by file name alone, so c.pdf from another host and folder replaces the
    // first.
    expect(text(await createFileOfPdfUrl('https://q.example/other/c.pdf'))).toBe(text(OTHER_PDF));
    expect(text(await DocumentFolder.read('c.pdf'))).toBe(text(OTHER_PDF));
  });

  it.each([
    ['an error status', () => new Response(PDF, { status: 500 })],
    ['an error page', () => new Response(ERROR_PAGE)],
    ['no connection', () => new Error('offline')],
  ])('never lets %s replace the good copy', async (_, later) => {
    // The later answer is built inside the test because a Response body can be read only once.
    answer(new Response(PDF), later());
    await createFileOfPdfUrl('https://p.example/c.pdf');
    expect(text(await createFileOfPdfUrl('https://p.example/c.pdf'))).toBe(text(PDF));
  });

  it('fails without a good copy, and sends nothing for an address without a file name', async () => {
    const fetch = answer(new Response(ERROR_PAGE, { status: 404 }));
    await expect(createFileOfPdfUrl('https://p.example/c.pdf')).rejects.toThrow();
    await expect(createFileOfPdfUrl('https://p.example/download?id=7')).rejects.toThrow();
    // Only the first call reached fetch; the address without a file name is rejected before
    // anything is sent.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
