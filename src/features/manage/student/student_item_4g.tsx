import type { StudentItemBean } from '../../../core/data/entities_4g/student_beans';
import { useNavContext } from '../../../core/router/navigator_context';
import { NavigatorUtils } from '../../../core/router/navigator_utils';
import { ManagePaths } from '../manage_paths';
import styles from './student_list.module.css';
import { DRIVER_TYPES } from './student_num_model';

/** The licence class of a driver-type code: 1 to 6 are C1 to B2, anything else "无效车型". */
export function getDriverType(code: number | null | undefined): string {
  return (code !== null && code !== undefined && DRIVER_TYPES[code - 1]) || '无效车型';
}

/** The student file's address for a row: sid in decimal, the other values URI-encoded. */
export function studentInfoPath(item: StudentItemBean): string {
  const q = (value: unknown) =>
    encodeURIComponent(value === null || value === undefined ? '' : String(value));
  return (
    `${ManagePaths.studentInfoPage}?sid=${q(item.sid)}` +
    `&cityCode=${q(item.cityCode)}&idNumber=${q(item.idNumber)}`
  );
}

/** One student: name and licence class on the left, the coach on the right; a tap opens the file. */
export function StudentItem({ item }: { item: StudentItemBean }) {
  const context = useNavContext();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => NavigatorUtils.push(context, studentInfoPath(item))}
    >
      <span className={styles.name}>
        {item.fullName ?? ''} {getDriverType(item.driverType)}
      </span>
      <span className={styles.coach}>{item.ownerName ? `教练：${item.ownerName}` : '教练： 无'}</span>
    </button>
  );
}
