import { AppConfig } from '../../core/config/app_config';
import { manageUser } from '../../core/state/manage_model';
import { CarPaths, CarPaths4G } from '../car/car_paths';
import { ManagePaths } from './manage_paths';

export interface MenuEntry {
  /** Asset name under "assets/images/", shown as a PNG. */
  image: string;
  title: string;
}

export interface MenuSection {
  title: string;
  entries: MenuEntry[];
}

export const CAR_ALERT_TITLE = '用车预警';

/** The management home's fixed menu; the titles are also what a tap is dispatched by. */
export const MANAGE_MENU: readonly MenuSection[] = [
  {
    title: '驾校管理',
    entries: [
      { image: 'manage/student_info', title: '学员信息' },
      { image: 'manage/recruit_info', title: '招生信息' },
      { image: 'manage/coach_info', title: '教练信息' },
      { image: 'manage/car_info', title: '车辆信息' },
      { image: 'manage/car_local', title: '车辆位置' },
      { image: 'manage/study_time', title: '学时结算' },
      { image: 'manage/teach_info_icon', title: '教学信息' },
      { image: 'manage/obd_icon', title: 'OBD防拆' },
      { image: 'manage/callthepolice_icon', title: '车辆报警' },
      { image: 'manage/car_alert', title: CAR_ALERT_TITLE },
    ],
  },
  {
    title: '考试',
    entries: [
      { image: 'manage/appoint_exam_icon', title: '约考信息' },
      { image: 'manage/appoint_info_icon', title: '考试信息' },
    ],
  },
];

/** The page each entry opens, in the order the titles are compared. */
const ENTRY_PATHS: readonly [string, string][] = [
  ['学员信息', ManagePaths.studentListPage],
  ['招生信息', ManagePaths.recruitInfoPage],
  ['教练信息', ManagePaths.coachListPage],
  ['车辆信息', `${CarPaths4G.carListPage}?carnum=`],
  ['学时结算', ManagePaths.payStatisticsPage],
  ['车辆位置', CarPaths.carStatisticsPage],
  ['约考信息', ManagePaths.appointInfoPage],
  ['考试信息', ManagePaths.examInfoPage],
  ['教学信息', ManagePaths.coachTeachListPage],
  ['OBD防拆', CarPaths4G.obdManagePage],
  ['车辆报警', CarPaths4G.carCallthepolicePage],
];

export type ManageMenuAction = { kind: 'page'; path: string } | { kind: 'carAlert' } | null;

/** What a tap on the entry with this title does; nothing for a title the menu does not know. */
export function manageMenuAction(title: string): ManageMenuAction {
  const found = ENTRY_PATHS.find(([entry]) => entry === title);
  if (found) return { kind: 'page', path: found[1] };
  return title === CAR_ALERT_TITLE ? { kind: 'carAlert' } : null;
}

/** The vehicle-use warning page for the chosen city and the 4G user's school code, at `now`. */
export function manageCarWarningUrl(now = Date.now()): string {
  return AppConfig.carWarningUrl(manageUser().schoolCode, 2, now);
}
