/*
 * Draws one coach as a row that opens the coach's detail page when tapped. The address is built by
 * a separate function, whose null result turns the row into a disabled button, so the checks for a
 * usable row are kept in one place. The list page and the search page both use this row.
 */
import type { CoachItemBean } from '../../../core/data/entities_4g/coach_beans';
import { useNavContext } from '../../../core/router/navigator_context';
import { NavigatorUtils } from '../../../core/router/navigator_utils';
import { FadeInImageSSL } from '../../../ui/images/fade_in_image';
import { ManagePaths } from '../manage_paths';
import styles from './coach.module.css';

/**
 * Serves two cases: shown directly when the coach has no picture address, and passed as the
 * placeholder when there is one.
 */
export const COACH_HEAD_PLACEHOLDER = 'assets/images/exam/default_head_img.png';

/** The coach's detail address; a row without its id or count opens nothing. */
export function coachDetailPath(item: CoachItemBean): string | null {
  // The checks are for null, not for falsy values, so a coach with 0 students still opens. With
  // cid 7 and studentNums 12 the query is ?cid=7&studentNums=12.
  if (item.cid === null || item.studentNums === null) return null;
  return `${ManagePaths.coachDetailPage}?cid=${item.cid}&studentNums=${item.studentNums}`;
}

/** One coach: head picture and name at the left, the number of students at the right. */
export function CoachItem({ item }: { item: CoachItemBean }) {
  const context = useNavContext();
  // Worked out once, so the disabled state and the address pushed on a tap can't disagree.
  const path = coachDetailPath(item);
  return (
    <button
      type="button"
      className={styles.coachRow}
      disabled={path === null}
      onClick={() => path && NavigatorUtils.push(context, path)}
    >
      <span className={styles.head}>
        {item.headUrl === null ? (
          <img src={COACH_HEAD_PLACEHOLDER} alt="" width={40} height={40} />
        ) : (
          <FadeInImageSSL
            placeholder={COACH_HEAD_PLACEHOLDER}
            image={item.headUrl}
            width={40}
            height={40}
            fit="cover"
          />
        )}
      </span>
      <span className={styles.coachName}>{item.fullName ?? ''}</span>
      <span className={styles.studentNums}>
        {item.studentNums ?? 0} <small>学员</small>
      </span>
    </button>
  );
}
