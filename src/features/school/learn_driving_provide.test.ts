// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app_config';
import type { UserTools } from '../../core/config/user_tools';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { UserRepo } from '../../core/repo/user_repo';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { LearnDrivingProvide, uploadFileName } from './learn_driving_provide';

const dialog = { show: vi.fn(), hide: vi.fn() };

/**
 * Both repos share one scripted net, so `sent` lists the requests of both in the order they went
 * out.
 */
function holderWith(answer: (request: SentRequest) => ScriptedAnswer) {
  const { net, sent } = scriptedNet(answer);
  return { holder: new LearnDrivingProvide(new AppointmentRepo(net), new UserRepo(net), dialog), sent };
}

/**
 * Replaces the app-wide user tools with an object that answers getUserData alone; null stands for
 * nobody signed in.
 */
const signedIn = (user: Record<string, unknown> | null) => {
  AppConfig.userTools = { getUserData: () => user } as unknown as UserTools;
};

/**
 * A complete record with audit state "0". The extra fields are spread last, so a test can override
 * any default, including setting a photo record to null.
 */
const application = (extra: Record<string, unknown> = {}) => ({
  userid: 'U1',
  schoolid: 'S001',
  checkstatus: '0',
  idCardImgVO: { head_img_url: 'id-1', head_img_url_show: 'http://x/id-1' },
  headImgVO: { head_img_url: 'head-1', head_img_url_show: 'http://x/head-1' },
  ...extra,
});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  dialog.show.mockClear();
  dialog.hide.mockClear();
  signedIn({ userId: 'U1' });
});
// The user tools are static on AppConfig and would otherwise outlive the test that set them.
afterEach(() => {
  AppConfig.userTools = null;
});

describe('the application status', () => {
  // The user id is the request's parameter, so without a user the call ends before anything is
  // sent and the held record stays null.
  it('is not asked for while no user is signed in', () => {
    signedIn(null);
    const { holder, sent } = holderWith(() => ok(application()));
    holder.getApplyStatus(null);
    expect(sent).toEqual([]);
    expect(holder.applyEntity).toBeNull();
  });

  // The scripted answer arrives synchronously, which is why the record and the dialog counts can
  // be checked straight after the call. The single show must be matched by a single hide.
  it('holds the record, takes its school and photo ids, and shows the dialog while it runs', () => {
    const { holder, sent } = holderWith(() => ok(application()));
    holder.getApplyStatus(null);
    expect(sent[0]).toMatchObject({ path: 'api/jp-train-core-svc/v1/schStudentForecast/queryByUserId' });
    expect(sent[0].params).toEqual({ userId: 'U1' });
    expect(holder.applyEntity?.userid).toBe('U1');
    expect([holder.schoolid, holder.idCardFileId, holder.headFileId]).toEqual(['S001', 'id-1', 'head-1']);
    expect(dialog.show).toHaveBeenCalledTimes(1);
    expect(dialog.hide).toHaveBeenCalledTimes(1);
  });

  // The id set by hand must survive a record whose photo entry is null, so loading the status does
  // not lose a photo uploaded earlier. The head photo had no id and stays null.
  it('keeps the earlier file id where the record has no photo record', () => {
    const { holder } = holderWith(() => ok(application({ idCardImgVO: null, headImgVO: null })));
    holder.idCardFileId = 'picked';
    holder.getApplyStatus(null);
    expect(holder.applyEntity).not.toBeNull();
    expect([holder.idCardFileId, holder.headFileId]).toEqual(['picked', null]);
  });

  // Of these three states only "2" runs the callback; "0" and "1" load the record without it.
  it.each([
    ['0', 0],
    ['1', 0],
    ['2', 1],
  ])('with the audit state %s calls the approval callback %i times', (checkstatus, calls) => {
    const { holder } = holderWith(() => ok(application({ checkstatus })));
    const approved = vi.fn();
    holder.getApplyStatus(null, approved);
    expect(approved).toHaveBeenCalledTimes(calls);
  });

  // The numeric checkstatus fails decoding because the field is text in a valid record. In all
  // three cases the school id stays null too, so no part of a rejected reply is taken over.
  it.each([
    ['a refusal', { code: 500, message: '不行' }],
    ['no record', ok(null)],
    ['a record of the wrong shape', ok({ checkstatus: 2 })],
  ])('changes nothing after %s', (_, reply) => {
    const { holder } = holderWith(() => reply);
    holder.getApplyStatus(null);
    expect(holder.applyEntity).toBeNull();
    expect(holder.schoolid).toBeNull();
  });

  // A reply that is no application once left the blank form, as if the learner had not applied.
  it.each([
    ['no record is a learner who has not applied yet', ok(null), { kind: 'empty' }],
    ['data that is no record is a failure', ok(true), { kind: 'error', reason: '服务请求失败' }],
    [
      'a field of the wrong type is a failure',
      ok({ checkstatus: 2 }),
      { kind: 'error', reason: '服务请求失败' },
    ],
    [
      'a record without its audit state is a failure',
      ok(application({ checkstatus: null })),
      { kind: 'error', reason: '服务请求失败' },
    ],
    [
      'a refusal is a failure with its message',
      { code: 500, message: '不行' },
      { kind: 'error', reason: '不行' },
    ],
  ])('ends its load: %s', (_, reply, load) => {
    // The load separates "nothing there" from "went wrong": null data is the one reply in the
    // table that ends as empty. A refusal brings its own message as the reason, and the unusable
    // records share the general one.
    const { holder } = holderWith(() => reply);
    holder.getApplyStatus(null);
    expect(holder.applyLoad).toEqual(load);
  });

  // The script reads `answer` at each request, so reassigning it changes the next reply. toBe asks
  // for the very same load object, which shows that the failed reload did not replace it. The
  // retry gets the same bad reply, yet ends in the error, because it does not hold on to the
  // earlier load.
  it('keeps the application shown when a reload fails, and starts afresh on a retry', () => {
    let answer: ScriptedAnswer = ok(application());
    const { holder } = holderWith(() => answer);
    holder.getApplyStatus(null);
    const shown = holder.applyLoad;
    answer = ok(true);
    holder.getApplyStatus(null);
    expect(holder.applyLoad).toBe(shown);
    holder.retryApplyStatus(null);
    expect(holder.applyLoad).toEqual({ kind: 'error', reason: '服务请求失败' });
  });
});

describe('the code lists', () => {
  // One spy hears both values and completion. A list followed by completion would count two calls,
  // so the single call fits a stream that closes without handing over a list.
  it('are not asked for before a school is chosen', () => {
    const { holder, sent } = holderWith(() => ok([]));
    const heard = vi.fn();
    holder.getApplyConfig(null, 1).subscribe({ next: heard, complete: heard });
    expect(toast).toHaveBeenCalledWith('先选择驾校');
    expect(sent).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'card_type'],
    [2, 'nationality_type'],
    [3, 'gender_type'],
    [4, 'busi_type'],
    [5, 'trans_car_type'],
    [6, ''],
  ])('list type %i asks for code type "%s"', (type, codeType) => {
    // The school id has to be set first, or the call would stop at the hint to choose a school and
    // send nothing. The readable entries come through unchanged, as one emitted list.
    const { holder, sent } = holderWith(() => ok([{ text: '男', value: '1' }]));
    holder.schoolid = 'S001';
    const lists: unknown[] = [];
    holder.getApplyConfig(null, type).subscribe((list) => lists.push(list));
    expect(sent[0].params).toEqual({ codeType, parentCodeKey: -1 });
    expect(lists).toEqual([[{ text: '男', value: '1' }]]);
  });

  // The entry's text is a number, so the list cannot be decoded. The subscriber then hears null,
  // not an error, and can treat it as nothing to show.
  it('gives none for a list that cannot be read, whatever the code', () => {
    const { holder } = holderWith(() => ({ code: 500, data: [{ text: 1 }] }));
    holder.schoolid = 'S001';
    const lists: unknown[] = [];
    holder.getApplyConfig(null, 1).subscribe((list) => lists.push(list));
    expect(lists).toEqual([null]);
  });
});

describe('the photo upload', () => {
  // The name is what follows the last slash: "dir/sub/" ends in one and gives an empty name, while
  // a path without a slash is its own name.
  it.each([
    ['dir/a.jpg', 'a.jpg'],
    ['dir/sub/', ''],
    ['a.jpg', 'a.jpg'],
  ])('names %s as %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  // The last argument picks the slot: true fills idCardFileId, false fills headFileId. Both
  // uploads get the id tmp1, so the null after the first one shows that the head photo's slot was
  // left alone.
  it('sends the multipart form and keeps the id for the photo it was', () => {
    const { holder, sent } = holderWith(() => ok({ id: 'tmp1', url: 'http://x/tmp1' }));
    holder.uploadPhoto(null, new File(['x'], 'id.jpg', { type: 'image/jpeg' }), true);
    const form = sent[0].body as FormData;
    expect(sent[0].path).toBe('api/video-face/tmpFile/upload');
    expect(form.get('contentType')).toBe('jpg');
    expect((form.get('file') as File).name).toBe('id.jpg');
    expect([holder.idCardFileId, holder.headFileId]).toEqual(['tmp1', null]);
    holder.uploadPhoto(null, new File(['x'], 'head.jpg', { type: 'image/jpeg' }), false);
    expect(holder.headFileId).toBe('tmp1');
  });

  // An accepted reply without data counts as a failure, since there is no file id to keep. The
  // refusal is told in the platform's words, the time-out in a fixed text. The dialog must be
  // hidden on these paths too, or it would stay over the page.
  it.each([
    ['an accepted reply without data', ok(null), '服务请求失败'],
    ['a refusal', { code: 500, message: '上传失败' }, '上传失败'],
    ['a time-out', new Error('Connecting timed out [10000ms]'), '请求超时'],
  ])('says why after %s and leaves both ids as they were', (_, reply, says) => {
    const { holder } = holderWith(() => reply);
    holder.uploadPhoto(null, new File(['x'], 'a.jpg', { type: 'image/jpeg' }), true);
    expect([holder.idCardFileId, holder.headFileId]).toEqual([null, null]);
    expect(toast).toHaveBeenLastCalledWith(says);
    expect(dialog.hide).toHaveBeenCalled();
  });
});

describe('the submit and the cancel', () => {
  // Comparing entries instead of objects makes the key order part of the check, because JSON.parse
  // keeps the order of the text for such keys. The card type is "1" although nothing was chosen,
  // so that is its starting value. The reply carries null data and still counts as accepted: the
  // callback runs once.
  it('sends the 13 values in order, nulls for what is missing, and names the school for that request', () => {
    const { holder, sent } = holderWith(() => ok(null));
    holder.schoolid = 'S9';
    holder.name = '陈学员';
    const done = vi.fn();
    holder.applyLearn(null, done);
    expect(sent[0].path).toBe('api/jp-train-core-svc/v1/schStudentForecast/save');
    expect(sent[0].headers).toEqual({ schoolId: 'S9' });
    expect(Object.entries(JSON.parse(String(sent[0].body)))).toEqual([
      ['address', null],
      ['busitype', null],
      ['cardtype', '1'],
      ['idcard', null],
      ['idcardimg', null],
      ['name', '陈学员'],
      ['nationality', null],
      ['phone', null],
      ['schoolid', 'S9'],
      ['sex', null],
      ['traintype', null],
      ['userid', 'U1'],
      ['head_img_url', null],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The GET succeeds so that a record is held before either action runs; the cancel takes its user
  // id from that record. Only the POST or DELETE that follows is refused, and the callback must
  // then stay silent.
  it.each([
    ['submit', (h: LearnDrivingProvide, done: () => void) => h.applyLearn(null, done)],
    ['cancel', (h: LearnDrivingProvide, done: () => void) => h.cancelReply(null, done)],
  ])("a refused %s says the platform's message and calls nothing", (_, run) => {
    const { holder } = holderWith((request) =>
      request.method === 'GET' ? ok(application()) : { code: 500, message: '驾校已停招' },
    );
    holder.getApplyStatus(null);
    const done = vi.fn();
    run(holder, done);
    expect(done).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('驾校已停招');
  });

  // The record's id differs from the signed-in U1, which shows that the path is built from the
  // held application. In "U 1/2" the space becomes %20 and the slash %2F; a bare slash would split
  // the id into two path segments. sent[0] is the status request, so the DELETE is sent[1].
  it('cancels the held application by its user id, percent-encoded', () => {
    const { holder, sent } = holderWith((request) =>
      request.method === 'GET' ? ok(application({ userid: 'U 1/2' })) : ok(null),
    );
    holder.getApplyStatus(null);
    const done = vi.fn();
    holder.cancelReply(null, done);
    expect(sent[1]).toMatchObject({
      method: 'DELETE',
      path: 'api/jp-train-core-svc/v1/schStudentForecast/delete/U%201%2F2',
    });
    expect(done).toHaveBeenCalledTimes(1);
  });
});
