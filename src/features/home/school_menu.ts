import { AppConfig } from '../../core/config/app_config';
import { webAddress } from '../../ui/web_view_page';
import { WalletPaths } from '../account/wallet_paths';
import { CarPaths } from '../car/car_paths';
import { CoachPaths } from '../coach/coach_paths';
import { CountPaths } from '../count/count_paths';
import { ObdnewPaths } from '../obd/obdnew_paths';
import { OrderPaths } from '../order/order_paths';
import { DianKaPaths } from '../point_card/dian_ka_paths';
import { RecruitPaths } from '../recruit/recruit_paths';
import { SCHOOL_PATHS } from '../school/school_paths';
import { SettlePaths } from '../settle/settle_paths';

/** The page each school-menu code opens. */
const MENU_PAGES: Record<string, string> = {
  enrollInfo: RecruitPaths.recruitInfoPage,
  stuInfo: SCHOOL_PATHS.schoolStudentInfoPage,
  coaInfo: CoachPaths.coachPage,
  carInfo: CarPaths.carListPage,
  carLocal: CarPaths.carStatisticsPage,
  walletInfo: WalletPaths.selectAccountPage,
  orderInfo: OrderPaths.orderPage,
  settleList: SettlePaths.settlePage,
  teachStatistic: CountPaths.countHourStudyPage,
  OBDSafe: ObdnewPaths.obdNewManagePage,
  diankaInfo: DianKaPaths.dianKaPage,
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
