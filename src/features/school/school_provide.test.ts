// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app_config';
import type { UserTools } from '../../core/config/user_tools';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { UserRepo } from '../../core/repo/user_repo';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { SchoolProvide } from './school_provide';

/**
 * Every holder in these tests gets this same pair of mocks, so no real LoadingDialog is built: a
 * default argument is evaluated only when the argument is left out.
 */
const dialog = { show: vi.fn(), hide: vi.fn() };

/**
 * Runs the real repositories over a scripted net, so the tests see the path and parameters that
 * would be sent; `sent` gathers the requests in order and `answer` decides each reply.
 */
function holderWith(answer: (request: SentRequest) => ScriptedAnswer) {
  const { net, sent } = scriptedNet(answer);
  return { holder: new SchoolProvide(new AppointmentRepo(net), new UserRepo(net), dialog), sent };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Only getUserData is provided, which is all SchoolProvide reads from the user tools; the cast
  // covers the rest of the type.
  AppConfig.userTools = { getUserData: () => ({ userId: 'U1' }) } as unknown as UserTools;
});
afterEach(() => {
  // AppConfig is shared state, so the signed-in user is removed again after each test.
  AppConfig.userTools = null;
});

describe('the student authentication', () => {
  it('checks with every value it holds, empty texts as they are and what was never chosen left out', () => {
    const { holder, sent } = holderWith(() => ok(null));
    holder.schoolId = 'S001';
    holder.idcard = '';
    holder.name = '';
    holder.phone = '';
    holder.checkStudentInfo().subscribe();
    expect(sent[0].path).toBe('api/jp-train-core-svc/v1/student/checkStudentInfo');
    // Comparing entries rather than the object pins the key order and keeps the undefined values
    // visible, since toEqual on objects treats an undefined key as a missing one. The holder turns
    // null into undefined with `??`, which lets '' through: idcard stays '' while cardtype, never
    // set, becomes undefined.
    expect(Object.entries(sent[0].params ?? {})).toEqual([
      ['schoolId', 'S001'],
      ['idcard', ''],
      ['cardtype', undefined],
      ['name', ''],
      ['traintype', undefined],
      ['phone', ''],
    ]);
  });

  // Type 3 has no entry in AUTH_CODE_TYPES, so the lookup falls back to '' and the request is
  // still sent.
  it.each([
    [1, 'card_type'],
    [2, 'trans_car_type'],
    [3, ''],
  ])('code list %i asks for "%s"', (type, codeType) => {
    const { holder, sent } = holderWith(() => ok([]));
    holder.getApplyConfig(null, type).subscribe();
    expect(sent[0].params).toEqual({ codeType, parentCodeKey: -1 });
  });

  it('reads the authenticated schools, an absent kind as absent', () => {
    const { holder, sent } = holderWith(() =>
      ok({ practice: [{ companyId: 'S1', companyName: '岚川驾校' }, null] }),
    );
    // The scripted reply arrives during subscribe, so the collected values can be checked without
    // waiting.
    const heard: unknown[] = [];
    holder.getStudentDriverSchool(null).subscribe((schools) => heard.push(schools));
    expect(sent[0].params).toEqual({ userId: 'U1' });
    expect(heard).toEqual([
      {
        kind: 'content',
        data: {
          internetTheory: null,
          classroomTheory: null,
          simulation: null,
          practice: [{ companyId: 'S1', companyName: '岚川驾校' }, null],
        },
      },
    ]);
    expect(dialog.hide).toHaveBeenCalled();
  });

  it("says a refusal's message and ends in the error view with it", () => {
    const { holder } = holderWith(() => ({ code: 500, message: '未认证' }));
    const heard: unknown[] = [];
    holder.getStudentDriverSchool(null).subscribe((schools) => heard.push(schools));
    // The refusal arrives as a normal value of the stream, so a page needs no error handler to
    // show the reason.
    expect(heard).toEqual([{ kind: 'error', reason: '未认证' }]);
    expect(toast).toHaveBeenCalledWith('未认证');
  });
});
