import { delay, HttpResponse, http } from 'msw';
import { UserApiPaths } from '../../../src/core/repo/endpoints/user_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { envelope5G } from '../replies';

/**
 * The one upload service of the platform (face photos, signatures, application photos): a file
 * id for a later submit. A file whose name begins with "fail" is refused, one beginning with
 * "slow" is never answered (the app's time-out), and a file that is no JPEG or PNG picture is
 * refused. The sample enrolment applications' photos ("sample-…") are there from the start.
 */
let files = new Map<string, { bytes: Uint8Array; type: string }>();
let count = 0;

export function resetUploads(): void {
  files = new Map();
  count = 0;
}

const reply = (code: number, message: string, data: unknown = null) => envelope5G(code, message, data);

/** Whether the bytes begin as a JPEG or a PNG picture does. */
function isPicture(bytes: Uint8Array): boolean {
  const jpeg = bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8;
  const png =
    bytes.length > 4 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  return jpeg || png;
}

/** The photo of the sample applications: a card with a head on it. */
const SAMPLE_PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="60" viewBox="0 0 90 60">' +
  '<rect width="90" height="60" rx="4" fill="#dbe8f5"/><circle cx="28" cy="26" r="10" fill="#7a9cc6"/>' +
  '<path d="M12 52c3-12 29-12 32 0z" fill="#7a9cc6"/><rect x="52" y="18" width="28" height="4" fill="#7a9cc6"/>' +
  '<rect x="52" y="30" width="22" height="4" fill="#7a9cc6"/></svg>';

/** Whether a file id names a photo of the sample applications. */
export function isSampleFile(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith('sample-');
}

/** Whether a file id was returned by an upload. */
export function isUploadedFile(id: unknown): boolean {
  return typeof id === 'string' && files.has(id);
}

/** An uploaded file as an answer, or a 404. */
export function uploadedFileResponse(id: string): Response {
  const file = files.get(id);
  if (!file) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(file.bytes as BodyInit, { headers: { 'Content-Type': file.type } });
}

export const uploadHandlers = [
  // POST api/video-face/tmpFile/upload (multipart: "contentType" "jpg", "file").
  http.post(anyOrigin(UserApiPaths.uploadFile), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    if (form?.get('contentType') !== 'jpg' || !(file instanceof File)) return reply(500, '上传文件有误');
    if (file.name.startsWith('slow')) await delay('infinite');
    if (file.name.startsWith('fail')) return reply(500, '上传失败，请重试');
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (!isPicture(bytes)) return reply(500, '图片格式错误');
    count += 1;
    const id = `tmp${String(count).padStart(4, '0')}`;
    files.set(id, { bytes, type: file.type || 'image/jpeg' });
    return reply(200, '上传成功', { id, url: `${new URL(request.url).origin}/files/tmp/${id}` });
  }),

  // GET files/tmp/{id}: an uploaded file, or a sample application's photo.
  http.get('*/files/tmp/:id', ({ params }) => {
    const id = String(params.id);
    if (!files.has(id) && isSampleFile(id)) {
      return new HttpResponse(SAMPLE_PHOTO, { headers: { 'Content-Type': 'image/svg+xml' } });
    }
    return uploadedFileResponse(id);
  }),
];
