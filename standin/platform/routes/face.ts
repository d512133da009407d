import { HttpResponse, http } from 'msw';
import { UserApiPaths } from '../../../src/core/repo/endpoints/user_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { envelope5G } from '../replies';
import { isUploadedFile, uploadedFileResponse } from './uploads';

/**
 * The stored face templates by coach id, made of photos of the upload service. A new or replaced
 * template waits for its audit ("0"). The face-service consent is the coach centre's (routes/mine.ts).
 */
const state = {
  templates: new Map<string, Record<string, string>>(),
};

/** A coach whose record has cid "C002" starts with a refused template of drawn sample photos. */
const SAMPLE_TEMPLATE = {
  cid: 'C002',
  faceid_center: 'SAMPLE701',
  faceid_up: 'SAMPLE702',
  faceid_down: 'SAMPLE703',
  faceid_left: 'SAMPLE704',
  faceid_right: 'SAMPLE705',
  status: '2',
};

export function resetFaceState(): void {
  state.templates.clear();
  state.templates.set(SAMPLE_TEMPLATE.cid, { ...SAMPLE_TEMPLATE });
}
resetFaceState();

/** A drawn face for the sample template's photos. */
function samplePhoto(id: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">
<rect width="240" height="320" fill="#dfe6ee"/><ellipse cx="120" cy="150" rx="70" ry="95" fill="#b0bccb"/>
<text x="120" y="300" font-size="22" text-anchor="middle" fill="#5a6b80">${id.slice(-3)}</text></svg>`;
}

const TEMPLATE_IDS = ['faceid_center', 'faceid_down', 'faceid_left', 'faceid_right', 'faceid_up'] as const;

const reply = (code: number, message: string, data: unknown = null) => envelope5G(code, message, data);

/** The template body, or why it is refused. */
async function templateBody(request: Request): Promise<Record<string, string> | string> {
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(await request.text()) as Record<string, unknown>;
  } catch {
    return '参数错误';
  }
  if (typeof body.cid !== 'string' || body.cid === '') return '参数错误';
  const template: Record<string, string> = { cid: body.cid };
  for (const key of TEMPLATE_IDS) {
    const id = body[key];
    if (typeof id !== 'string' || !isUploadedFile(id)) return '人脸照片不完整，请重新采集';
    template[key] = id;
  }
  return template;
}

async function storeTemplate(request: Request, replaces: boolean): Promise<Response> {
  const template = await templateBody(request);
  if (typeof template === 'string') return reply(500, template);
  if (replaces && !state.templates.has(template.cid)) return reply(500, '人脸模板不存在');
  state.templates.set(template.cid, { ...template, status: '0' });
  return reply(200, '提交成功');
}

export const faceHandlers = [
  // GET standin/face-photos/:id: an uploaded photo.
  http.get('*/standin/face-photos/:id', ({ params }) => {
    const id = String(params.id);
    if (/^SAMPLE70[1-5]$/.test(id)) {
      return new HttpResponse(samplePhoto(id), { headers: { 'Content-Type': 'image/svg+xml' } });
    }
    return uploadedFileResponse(id);
  }),

  // POST api/jp-train-noncore-svc/v1/coaFaceTemplate/upload {cid, five photo ids}: a new template.
  http.post(anyOrigin(UserApiPaths.faceTemplateUpload), ({ request }) => storeTemplate(request, false)),

  // POST api/jp-train-noncore-svc/v1/coaFaceTemplate/update {cid, five photo ids}: replaces a template.
  http.post(anyOrigin(UserApiPaths.faceTemplateUpdate), ({ request }) => storeTemplate(request, true)),

  // GET api/jp-train-noncore-svc/v1/coaFaceTemplate/view?cid=: the template with photo addresses.
  http.get(anyOrigin(UserApiPaths.faceTemplateView), ({ request }) => {
    const url = new URL(request.url);
    const template = state.templates.get(url.searchParams.get('cid') ?? '');
    if (!template) return reply(200, '成功', null);
    const photos = Object.fromEntries(
      TEMPLATE_IDS.map((key) => [key, `${url.origin}/standin/face-photos/${template[key]}`]),
    );
    return reply(200, '成功', { sid: template.cid, status: template.status, ...photos });
  }),
];
