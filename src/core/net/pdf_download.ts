import { DocumentFolder } from '../host/document_folder';
import { Log } from '../log/log';

/**
 * The file name of a PDF address: what follows its last "/", up to and including its last ".pdf"
 * ("…/files/c12.pdf?x=1" gives "c12.pdf"); none when there is no ".pdf" after the last "/".
 */
export function pdfFileName(url: string): string | null {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const end = last.lastIndexOf('.pdf');
  if (end <= 0) return null;
  return last.slice(0, end + '.pdf'.length);
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address a document is fetched from: https as given; plain http is upgraded to https, but
 * for this device's own loopback address, which never leaves the device.
 */
export function secureDocumentUrl(url: string): string | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol === 'https:') return address.href;
  if (address.protocol !== 'http:') return null;
  if (!LOOPBACK.has(address.hostname)) address.protocol = 'https:';
  return address.href;
}

/** Whether the bytes are a PDF document. */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length > 4 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
}

/**
 * Downloads the PDF at `url` into the documents folder under its file name and gives back the
 * kept file. Only a PDF answered with a success status is kept, so an error page never replaces
 * a good copy: when the download fails, the copy kept earlier is given. Fails when there is none.
 */
export async function createFileOfPdfUrl(url: string): Promise<Uint8Array> {
  const name = pdfFileName(url);
  const address = secureDocumentUrl(url);
  if (!name || !address) throw new Error(`not a PDF address: ${url}`);
  try {
    const response = await fetch(address, { credentials: 'omit' });
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (response.ok && isPdf(bytes)) {
      await DocumentFolder.write(name, bytes);
      Log.d(`pdf saved as ${name}`);
    } else {
      Log.d(`pdf ${name} not kept: status ${response.status}`);
    }
  } catch (error) {
    Log.d(`pdf ${name} not downloaded: ${String(error)}`);
  }
  const kept = await DocumentFolder.read(name);
  if (!kept) throw new Error(`no copy of ${name}`);
  return kept;
}
