// @vitest-environment jsdom
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../util/toast';
import { preferences } from '../config/preference_store';
import type { BaseResponse } from '../data/base_response';
import type { NetUtils } from '../net/net_utils';
import { UserRepo } from '../repo/user_repo';
import { FaceProvide, UPLOAD_FAILED, UPLOADING_TEXT } from './face_provide';

/**
 * Only code 200 counts as success; a test that wants a refusal passes another code.
 */
const reply = (code: number, data: unknown = null, message = '') =>
  ({ code, data, message, success: code === 200 }) as BaseResponse;

interface Sent {
  path: string;
  body: unknown;
  params?: Record<string, unknown>;
  reply: Subject<BaseResponse>;
}

/** A net whose replies the test sends, one stream per request. */
function setUp() {
  const sent: Sent[] = [];
  const stream = (path: string, body: unknown, params?: Record<string, unknown>) => {
    // A separate subject for each request lets a test answer in whatever order it likes, fail a
    // single one, or leave it open. Subjects deliver synchronously, so the effects of a reply can
    // be checked on the next line.
    const subject = new Subject<BaseResponse>();
    sent.push({ path, body, params, reply: subject });
    return subject;
  };
  const net = {
    post: (path: string, body: unknown) => stream(path, body),
    get: (path: string, options?: { params?: Record<string, unknown> }) =>
      stream(path, null, options?.params),
  } as unknown as NetUtils;
  const face = new FaceProvide(new UserRepo(net));
  const uploads = () => sent.filter((s) => s.path === 'api/video-face/tmpFile/upload');
  // The prefix ends in "up" so that it matches both the "upload" path, which creates a template,
  // and the "update" path, which replaces one.
  const submits = () =>
    sent.filter((s) => s.path.startsWith('api/jp-train-noncore-svc/v1/coaFaceTemplate/up'));
  return { face, sent, uploads, submits };
}

const KEYS = ['701', '702', '703', '704', '705'];

function capture(face: FaceProvide) {
  // The last byte differs from photo to photo, running from 189 for "701" (701 - 512) to 193 for
  // "705".
  for (const key of KEYS) face.faceImages.set(key, new Uint8Array([0xff, 0xd8, Number(key) % 256]));
}

/** The key an upload form was sent for, read from its file name. */
function keyOf(upload: Sent): string {
  const file = (upload.body as FormData).get('file') as File;
  return file.name.replace('.jpg', '');
}

/** Answers every upload with an id made of its key, the given keys refused. */
function answerUploads(uploads: Sent[], refused: string[] = []) {
  for (const upload of uploads) {
    const key = keyOf(upload);
    upload.reply.next(
      refused.includes(key) ? reply(500, null, '图片格式错误') : reply(200, { id: `ID${key}` }),
    );
    upload.reply.complete();
  }
}

async function storeUser(record: Record<string, unknown> | null) {
  localStorage.clear();
  // Encoded twice because this writes to localStorage directly: the inner call makes the record's
  // JSON text, the outer one stores that text as a JSON string. The reload afterwards lets the
  // preferences pick up the new content. With null the storage is left empty.
  if (record) localStorage.setItem('userInfoEntity', JSON.stringify(JSON.stringify(record)));
  await preferences.open();
  await preferences.reload();
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(Toast, 'cancelToast').mockImplementation(() => undefined);
  // Tests that need another person, or none, call storeUser again, which clears this record first.
  await storeUser({ cid: 'C001' });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the face capture road', () => {
  it('uploads the five photos together, then creates the template with their ids', () => {
    const { face, uploads, submits } = setUp();
    const done = vi.fn();
    capture(face);
    face.uploadFace(done);
    expect(toast).toHaveBeenCalledWith(UPLOADING_TEXT, { position: 'center', durationMs: 30_000 });
    // The five requests are out before any reply has come, so the uploads do not wait for one
    // another.
    expect(uploads().map(keyOf)).toEqual(KEYS);
    const form = uploads()[0].body as FormData;
    expect(form.get('contentType')).toBe('jpg');
    expect((form.get('file') as File).type).toBe('image/jpg');
    expect(submits()).toHaveLength(0);

    // Replies arrive in any order; each is paired with the photo it was sent for.
    answerUploads([...uploads()].reverse());
    expect(submits()).toHaveLength(1);
    const [submit] = submits();
    expect(submit.path).toBe('api/jp-train-noncore-svc/v1/coaFaceTemplate/upload');
    // Compared as text, so the order of the fields counts too. The ids show which photo fills
    // which field: "702" is up, "703" down, "704" left, "705" right and "701" center, even though
    // the replies came in reverse.
    expect(submit.body).toBe(
      '{"cid":"C001","faceid_center":"ID701","faceid_down":"ID703","faceid_left":"ID704","faceid_right":"ID705","faceid_up":"ID702"}',
    );
    // The run is not over when the uploads are: the flag stays set until the submit is answered.
    expect(face.uploading).toBe(true);
    submit.reply.next(reply(200));
    expect(done).toHaveBeenCalledTimes(1);
    expect(face.uploading).toBe(false);
  });

  it('replaces the template when asked to', () => {
    const { face, uploads, submits } = setUp();
    face.reAddFace = true;
    capture(face);
    face.uploadFace(() => undefined);
    answerUploads(uploads());
    expect(submits().map((s) => s.path)).toEqual(['api/jp-train-noncore-svc/v1/coaFaceTemplate/update']);
  });

  // The last column is the id expected under "faceid_up" after the failed run. A refused "702"
  // leaves the old id in place. When only "703" lacks an id, "702" has already stored its new one.
  // In the last row "703" fails while the other uploads are still unanswered, so the old id
  // remains.
  it.each([
    ['one refused photo', (uploads: Sent[]) => answerUploads(uploads, ['702']), 'OLD702'],
    [
      'a reply without an id',
      (uploads: Sent[]) => {
        for (const upload of uploads) {
          const key = keyOf(upload);
          upload.reply.next(reply(200, key === '703' ? {} : { id: `ID${key}` }));
          upload.reply.complete();
        }
      },
      'ID702',
    ],
    [
      'one photo not sent at all',
      (uploads: Sent[]) => uploads[2].reply.error(new Error('offline')),
      'OLD702',
    ],
  ])('submits nothing after %s and says so', (_, answer, upId) => {
    const { face, uploads, submits } = setUp();
    // An earlier id is set first, so the final check can tell a kept value from an overwritten
    // one.
    face.setFaceId('faceid_up', 'OLD702');
    capture(face);
    face.uploadFace(() => undefined);
    answer(uploads());
    expect(submits()).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith(UPLOAD_FAILED);
    expect(face.uploading).toBe(false);
    expect(face.faceId('faceid_up')).toBe(upId);
  });

  it('runs one capture at a time and does nothing without photos', () => {
    const { face, uploads } = setUp();
    face.uploadFace(() => undefined);
    expect(uploads()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    capture(face);
    face.uploadFace(() => undefined);
    // The second call comes while the first run is still uploading and is ignored, which leaves
    // five uploads instead of ten.
    face.uploadFace(() => undefined);
    expect(uploads()).toHaveLength(5);
  });

  // Here the uploads succeed and the submit fails. A refusal shows the reply's own message, a
  // broken stream the general one, and in both cases the done callback is not called.
  it.each([
    ['a refusal', (s: Sent) => s.reply.next(reply(500, null, '人脸模板不存在')), '人脸模板不存在'],
    ['no answer', (s: Sent) => s.reply.error(new Error('offline')), '服务请求失败'],
  ])('ends the run after %s of the submit, with its message', (_, answer, text) => {
    const { face, uploads, submits } = setUp();
    const done = vi.fn();
    face.reAddFace = true;
    capture(face);
    face.uploadFace(done);
    answerUploads(uploads());
    answer(submits()[0]);
    expect(done).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(face.uploading).toBe(false);
  });

  it('sends no template without a stored user, and ends the run', async () => {
    // Replaces the record stored before each test. The photos are still uploaded, and the run
    // stops only at the submit, which needs the person's id.
    await storeUser(null);
    const { face, uploads, submits } = setUp();
    capture(face);
    face.uploadFace(() => undefined);
    answerUploads(uploads());
    expect(submits()).toHaveLength(0);
    expect(face.uploading).toBe(false);
  });
});

describe('the stored face template', () => {
  it('hands over nothing and moves to -1 for a user without a template', () => {
    const { face, sent } = setUp();
    const result = vi.fn();
    face.faceTemplateView(result);
    expect(sent[0].params).toEqual({ cid: 'C001' });
    sent[0].reply.next(reply(200, null));
    expect(result).toHaveBeenCalledWith(null);
    // The status starts at -2, as the next tests show by finding it unchanged; an accepted reply
    // without data is what moves it to -1.
    expect(face.status).toBe(-1);
  });

  it('hands over a template and leaves the status to the page', () => {
    const { face, sent } = setUp();
    const result = vi.fn();
    face.faceTemplateView(result);
    sent[0].reply.next(reply(200, { status: '1', faceid_up: 'http://x/up.jpg' }));
    expect(result.mock.calls[0][0]).toMatchObject({ status: '1', faceid_up: 'http://x/up.jpg' });
    // The template's own status "1" is handed over inside the record and not copied to the holder.
    expect(face.status).toBe(-2);
  });

  it('says a refusal, keeps the status and lets the page offer to load again', () => {
    const { face, sent } = setUp();
    const result = vi.fn();
    const failed = vi.fn();
    face.faceTemplateView(result, failed);
    sent[0].reply.next(reply(500, null, '查询失败'));
    expect(result).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('查询失败');
    // The message goes both to the toast and to the failure callback, while the result callback
    // stays uncalled, so a refusal cannot be mistaken for a user without a template.
    expect(failed).toHaveBeenCalledWith('查询失败');
    expect(face.status).toBe(-2);
  });

  // The request parameter is named cid in both cases, even when its value is a learner's sid.
  it.each([
    ['a learner record, by the learner own id', { sid: 'STU2001', name: '陈学员' }, 'STU2001'],
    ['a coach record, by the coach id', { cid: 'C1001', name: '王教练' }, 'C1001'],
  ])('asks for the template of %s', async (_, record, id) => {
    await storeUser(record);
    const { face, sent } = setUp();
    face.faceTemplateView(vi.fn());
    expect(sent[0].params).toEqual({ cid: id });
  });

  // An empty sid counts as no id, so the second record is treated like a missing one: no request
  // goes out and the third callback is told instead.
  it.each([
    ['no stored record', null],
    ['a record without either id', { name: '陈学员', sid: '' }],
  ])('sends nothing with %s and says the person is missing', async (_, record) => {
    await storeUser(record);
    const { face, sent } = setUp();
    const missing = vi.fn();
    face.faceTemplateView(vi.fn(), undefined, missing);
    expect(sent).toHaveLength(0);
    expect(missing).toHaveBeenCalledOnce();
    expect(face.status).toBe(-2);
  });
});
