/*
 * Draws one row of a student list with two separate actions: the main button leads to the
 * student's record or to a reminder, the arrow to a sheet of groups. Both overlays are tied to the
 * navigator context while open and untied through their close hooks. A group change runs through
 * the list holder passed in, which reloads its rows, and then has the app-wide student holder
 * fetch the group counts again.
 */
import { STUDENT_GROUPS, type StuEntity } from '../../core/data/student_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { studentHolder } from '../../core/state/student_provide';
import { tieKitOverlay } from '../../ui/dialogs/kit_overlay_back';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import { ActionSheet, Dialog } from '../../util/kit_overlays';
import styles from './student_item.module.css';
import type { StudentListProvide } from './student_list_provide';

/** The record page of one student. */
export const STUDENT_INFO_PATH = '/new/studentInfoPage';

/** A round head image; the grey placeholder stands in while it is absent or fails. */
export function HeadImage({ url }: { url: string | null }) {
  return (
    <span className={styles.head}>
      <FadeInImageSSL
        placeholder="assets/images/none.png"
        image={url ?? ''}
        fit="cover"
        width={50}
        height={50}
        fadeOutDuration={0}
        fadeInDuration={200}
      />
    </span>
  );
}

/**
 * One student of a group list: tapping it opens the record (or reminds the coach that the
 * student has to confirm first); the arrow button moves the student to another group.
 */
export function StudentItem({ row, holder }: { row: StuEntity; holder: StudentListProvide }) {
  const context = useNavContext();
  const studentProvide = useAppHolder(studentHolder);

  // A needConfirmFlag of null or "0" goes on to the record; any other value, such as "1", stops at
  // the reminder.
  const open = () => {
    if (row.needConfirmFlag !== null && row.needConfirmFlag !== '0') {
      // The callback reads reminder when it is called, not here, so it may be defined before the
      // dialog exists but must not run until Dialog.show has returned.
      const untie = tieKitOverlay(context, () => reminder.close());
      const reminder = Dialog.show({
        title: '温馨提醒',
        content: '请先提醒学员到岚川练车APP上面操作‘我的教练’',
        closeOnAction: true,
        actions: [{ key: 'confirm', text: '确定' }],
        onClose: untie,
      });
      return;
    }
    // A student without target_user_id gives an empty sid, which RecordPage treats like a missing
    // one.
    NavigatorUtils.push(context, `${STUDENT_INFO_PATH}?sid=${encodeURIComponent(row.target_user_id ?? '')}`);
  };

  const chooseGroup = () => {
    const untie = tieKitOverlay(context, () => sheet.close());
    const sheet = ActionSheet.show({
      actions: STUDENT_GROUPS.map((label, index) => ({ key: String(index), text: label })),
      afterClose: untie,
      // The position in STUDENT_GROUPS is itself the group code: the third label has index 2 and
      // is sent as group_cd "2".
      onAction: (_, index) => {
        sheet.close();
        // The last callback runs after a successful move, once the reload has been started but not
        // necessarily answered; a failed move or a disposed holder skips it, and the counts are
        // not asked for.
        holder.updateStuGroup(row.id ?? '', index, undefined, () => studentProvide.getStuGroupAndSum());
      },
    });
  };

  return (
    <div className={styles.row} data-testid="student-row">
      <button type="button" className={styles.main} onClick={open}>
        <HeadImage url={row.HEAD_IMG_URL} />
        <span className={styles.name}>{row.name ?? ''}</span>
      </button>
      <button
        type="button"
        className={styles.group}
        aria-label={`分组 ${row.name ?? ''}`}
        onClick={chooseGroup}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="#999" />
        </svg>
      </button>
    </div>
  );
}
