import { describe, expect, it } from 'vitest';
import { CommApi } from '../core/net/legacy/comm_api';
import { LoginApi } from '../core/net/legacy/login_api';
import { readHolder } from '../core/state/holder_scope';
import { CalendarProvider } from '../features/calendar/calendar_provider';
import { ExamProvider } from '../features/exam/exam_provider';
import { buildProviders } from './providers';

describe('app-wide holders', () => {
  it('are the 15 in their fixed order and the theme holder, the first four made only when read', () => {
    const providers = buildProviders();
    expect(providers.map((p) => p.type.name)).toEqual([
      'LoginApi',
      'CommApi',
      'HomeApi',
      'TabProvider',
      'AccountProvide',
      'CarCoursePageProvider',
      'MineProvide',
      'MainProvide',
      'FaceProvide',
      'CoachTeachPageProvider',
      'SchoolMineProvide',
      'StudentProvide',
      'ExamProvider',
      'CalendarProvider',
      'ScoreProvider',
      'ThemeProvider',
    ]);
    expect(providers.map((p) => p.kind)).toEqual([
      'plain',
      'plain',
      'plain',
      'notifier',
      ...Array(12).fill('value'),
    ]);
    expect(readHolder(providers, LoginApi)).toBe(readHolder(providers, LoginApi));
    expect(readHolder(providers, CommApi)).toBeInstanceOf(CommApi);
    expect(readHolder(providers, CalendarProvider).value).toBe(0);
  });

  it('start the exam tab at the last seven days unless dates are stored', () => {
    const exam = readHolder(buildProviders(), ExamProvider);
    expect(exam.startData).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(new Date(exam.endData).getTime() - new Date(exam.startData).getTime()).toBe(6 * 86_400_000);
  });
});
