import { WalletPaths } from '../features/account/wallet_paths';
import { AppointPaths } from '../features/appointment/appoint_paths';
import { CarPaths, CarPaths4G } from '../features/car/car_paths';
import { CoachPaths } from '../features/coach/coach_paths';
import { CountPaths } from '../features/count/count_paths';
import { DebugPaths } from '../features/debug/debug_paths';
import { ElectronicPaths } from '../features/electronic/electronic_paths';
import { ExamPaths } from '../features/exam/exam_paths';
import { FacePaths } from '../features/face/face_paths';
import { HomePaths } from '../features/home/home_paths';
import { LoginPaths } from '../features/login/login_paths';
import { ManagePaths } from '../features/manage/manage_paths';
import { MinePaths } from '../features/mine/mine_paths';
import { MinePaths4G } from '../features/mine_4g/mine_4g_paths';
import { ObdnewPaths } from '../features/obd/obdnew_paths';
import { OrderPaths } from '../features/order/order_paths';
import { DianKaPaths } from '../features/point_card/dian_ka_paths';
import { RecruitPaths } from '../features/recruit/recruit_paths';
import { SCHOOL_PATHS } from '../features/school/school_paths';
import { SettingPaths } from '../features/setting/setting_paths';
import { SettlePaths } from '../features/settle/settle_paths';
import { StudentPaths } from '../features/student/student_paths';
import { StudyHourPaths } from '../features/study_hour/study_hour_paths';
import { TeachPaths } from '../features/teach/teach_paths';

/**
 * The paths the route-table failure test leaves out: the 4G shell, which opens over every 4G
 * page there, and the debug page, which sends no request of its own.
 */
export const NOT_FAILED: readonly string[] = [ManagePaths.root, DebugPaths.debugPage];

const pathsOf = (...files: Readonly<Record<string, string>>[]) =>
  files.flatMap((paths) => Object.values(paths)).filter((path) => !NOT_FAILED.includes(path));

/**
 * The route table's pages dealt to the failure test's files by area, each file one share, so
 * that the files run side by side and a failing case names its area.
 */
export const FAILURE_SHARES = {
  'the sign-in, settings and personal centres': pathsOf(
    LoginPaths,
    SettingPaths,
    FacePaths,
    MinePaths,
    MinePaths4G,
  ),
  'the wallet, orders, point cards and figures': pathsOf(
    WalletPaths,
    OrderPaths,
    SettlePaths,
    DianKaPaths,
    ExamPaths,
    RecruitPaths,
    CountPaths,
  ),
  'the 4G management and the vehicles': pathsOf(ManagePaths, CarPaths, CarPaths4G, ObdnewPaths),
  'the homes, learners and teaching': pathsOf(
    HomePaths,
    AppointPaths,
    SCHOOL_PATHS,
    ElectronicPaths,
    StudyHourPaths,
    TeachPaths,
    StudentPaths,
    CoachPaths,
  ),
} as const;

export type FailureShare = keyof typeof FAILURE_SHARES;
