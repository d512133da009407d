import { AppConfig } from '../../core/config/app_config';
import { webAddress } from '../../ui/web_view_page';
import { AccountRouter } from '../account/account_router';
import { CarRouter } from '../car/car_router';
import { CoachRouter } from '../coach/coach_router';
import { CountStudyHourRouter } from '../count/count_study_hour_router';
import { ManageRouter } from '../manage/manage_router';
import { ObdnewRouter } from '../obd/obdnew_router';
import { OrderRouter } from '../order/order_router';
import { DianKaRouter } from '../point_card/dian_ka_router';
import { RecruitRouter } from '../recruit/recruit_router';
import { SchoolRouter } from '../school/school_router';
import { SettleRouter } from '../settle/settle_router';

/** The page each school-menu code opens. */
const MENU_PAGES: Record<string, string> = {
  enrollInfo: RecruitRouter.recruitInfoPage,
  stuInfo: SchoolRouter.schoolStudentInfoPage,
  coaInfo: CoachRouter.coachPage,
  carInfo: CarRouter.carListPage,
  carLocal: ManageRouter.carStatisticsPage,
  walletInfo: AccountRouter.selectAccountPage,
  orderInfo: OrderRouter.orderPage,
  settleList: SettleRouter.settlePage,
  teachStatistic: CountStudyHourRouter.countHourStudyPage,
  OBDSafe: ObdnewRouter.obdNewManagePage,
  diankaInfo: DianKaRouter.dianKaPage,
};

/** The car-warning menu entry opens its page in the host's web view. */
export const CAR_ALERT_CODE = 'carAlert';
export const CAR_ALERT_TITLE = '用车预警';

export type MenuAction = { kind: 'page'; path: string } | { kind: 'carAlert' } | null;

/** What a tap on a menu entry with this code does; nothing for a code the app does not know. */
export function menuAction(code: string | null | undefined): MenuAction {
  if (!code) return null;
  if (code === CAR_ALERT_CODE) return { kind: 'carAlert' };
  return Object.hasOwn(MENU_PAGES, code) ? { kind: 'page', path: MENU_PAGES[code] } : null;
}

/** The car-warning page for the current city and the signed-in user's school, at `now`. */
export function carWarningUrl(now = Date.now()): string {
  return AppConfig.carWarningUrl(AppConfig.userTools?.getUserData()?.companyId, 1, now);
}

/** An advertisement's link, when it is an http(s) address: any other link opens nothing. */
export function adLink(link: string | null | undefined): string | null {
  return webAddress(link ?? null) ? (link as string) : null;
}
