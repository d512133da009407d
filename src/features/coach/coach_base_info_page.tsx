import { readStoredUserInfo } from '../../core/config/stored_records';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { CommonUtil } from '../../util/common_util';
import styles from './coach_base_info_page.module.css';

/** The signed-in coach's own basic information, as the coach record was stored at sign-in. */
export default function CoachBaseInfoPage() {
  const coach = readStoredUserInfo();
  const rows: [string, string | null][] = coach
    ? [
        ['姓名', coach.name],
        ['性别', coach.sex === null ? null : CommonUtil.getSex(coach.sex)],
        ['手机号', coach.phone],
        ['证件号', coach.idcard],
        ['准驾车型', coach.traintype],
        ['地址', coach.address],
      ]
    : [];
  const shown = rows.filter((row): row is [string, string] => row[1] !== null && row[1] !== '');
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="基本信息" />
      {shown.length === 0 ? (
        <StateLayout type={StateType.empty} />
      ) : (
        shown.map(([label, value]) => (
          <div className={styles.row} key={label}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        ))
      )}
    </div>
  );
}
