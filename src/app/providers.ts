import { CommApi } from '../core/net/legacy/comm_api';
import { LoginApi } from '../core/net/legacy/login_api';
import { lazyProvider, type ProviderEntry, valueProvider } from '../core/state/holder_scope';
import { TabProvider } from '../core/state/tab_provider';
import { ThemeProvider } from '../core/state/theme_provider';
import { AccountProvide } from '../features/account/account_provide';
import { CarCoursePageProvider } from '../features/appointment/car_course_page_provider';
import { CalendarProvider } from '../features/calendar/calendar_provider';
import { ExamProvider } from '../features/exam/exam_provider';
import { ScoreProvider } from '../features/exam/score_provider';
import { FaceProvide } from '../features/face/face_provide';
import { MainProvide } from '../features/home/main_provide';
import { HomeApi } from '../features/manage/home_api';
import { MineProvide } from '../features/mine/mine_provide';
import { SchoolMineProvide } from '../features/mine/school_mine_provide';
import { StudentProvide } from '../features/student/student_provide';
import { CoachTeachPageProvider } from '../features/teach/coach_teach_page_provider';

/**
 * The app-wide state holders: the 15 in their fixed order, then the theme holder that the theme
 * page reaches. The first four are made when first read; the others are made here, so the list must be built only after the preference store is open
 * (some of their constructors read stored values).
 */
export function buildProviders(): readonly ProviderEntry[] {
  return [
    lazyProvider(LoginApi, 'plain', () => new LoginApi()),
    lazyProvider(CommApi, 'plain', () => new CommApi()),
    lazyProvider(HomeApi, 'plain', () => new HomeApi()),
    lazyProvider(TabProvider, 'notifier', () => new TabProvider()),
    valueProvider(new AccountProvide()),
    valueProvider(new CarCoursePageProvider()),
    valueProvider(new MineProvide()),
    valueProvider(new MainProvide()),
    valueProvider(new FaceProvide()),
    valueProvider(new CoachTeachPageProvider()),
    valueProvider(new SchoolMineProvide()),
    valueProvider(new StudentProvide()),
    valueProvider(new ExamProvider()),
    valueProvider(new CalendarProvider(0)),
    valueProvider(new ScoreProvider()),
    valueProvider(new ThemeProvider()),
  ];
}
