/*
 * Lists a school's students through one holder that the page owns and listens to. The date range,
 * car type and name field each write a filter into that holder and start again from page 1, and
 * the list view draws the rows and asks for refreshes. A tap on a row first checks whether the
 * student's detail may be seen, then opens it or shows a notice. The default range is put into the
 * holder before it is first used, because its requests read the dates from its fields.
 */
import { useEffect, useState } from 'react';
import type { StudentInfoDataEntity } from '../../core/data/student_info_data_entity';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { StudentProvide } from '../../core/state/student_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { dayOf, defaultDayRange, pickableDays } from '../../ui/filters/date_range';
import { DayRangeCalendar } from '../../ui/filters/day_range_calendar';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadImage } from '../../ui/images/load_image';
import { TextController } from '../../ui/inputs/text_controller';
import { useRuledInput } from '../../ui/inputs/use_ruled_input';
import { CarTypeSelectSheet } from '../../ui/pickers/action_sheet_select_tool';
import { DateUtilsQuor } from '../../util/date_utils';
import { inputRulesFor } from '../../util/input_rules';
import { StudentPaths } from '../student/student_paths';
import { SchoolStudentInfoProvide } from './school_student_info_provide';
import styles from './school_student_list_page.module.css';

function DownArrow() {
  return (
    <svg width={10} height={6} viewBox="0 0 10 6" aria-hidden>
      <path d="M1 1l4 4 4-4" fill="none" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/** One student: the head photo, name over car type, and the training package. */
export function SchoolStudentInfoItem({
  student,
  onTap,
}: {
  student: StudentInfoDataEntity;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.head}>
        <LoadImage source={student.head_img_url ?? ''} width={40} height={40} fit="cover" fadeIn />
      </span>
      <span className={styles.names}>
        <span className={styles.line}>{student.name ?? ''}</span>
        <span className={styles.line}>{student.traintype ?? ''}</span>
      </span>
      <span className={styles.package}>{student.package_name ?? ''}</span>
    </button>
  );
}

/** "学员信息": the school's students by application date, licence car type and name. */
export default function SchoolStudentListPage() {
  const context = useNavContext();
  const provide = useListenable(
    useOwnHolder(() => {
      // Runs inside the factory, so both dates are set before any request can read them. With the
      // holder's own defaults the first request would carry two empty strings.
      const holder = new SchoolStudentInfoProvide();
      const range = defaultDayRange();
      holder.applydatebegin = range.begin;
      holder.applydateend = range.end;
      return holder;
    }),
  );
  const [picking, setPicking] = useState(false);
  // The lazy initializer creates the controller on the first render, and later renders get the
  // same one back, so typed text is not lost when the holder redraws the page.
  const [nameField] = useState(() => new TextController());
  // The ref is taken out of the hook's result because it is handed to the input on its own, while
  // the remaining props are spread onto it. The callback passes the text to the holder, which
  // stores it as the name filter and loads page 1.
  const { ref, ...nameInput } = useRuledInput(nameField, inputRulesFor('text'), (text) =>
    provide.onSearchByName(text),
  );
  const { min, max } = pickableDays();

  // Waits for a zero timeout, so the load starts in a later task than the caller's. The promise
  // resolves once the load has been started, not when rows arrive, since onLoadRefresh returns
  // nothing to wait for. That call also clears the name filter, so a pull-down or a new date range
  // lists students of every name.
  const refresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    provide.onLoadRefresh();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first refresh runs once, on opening
  useEffect(() => {
    void refresh();
  }, []);

  // Both dates must be in the holder before the refresh, which reads them when it builds the
  // request. They are plain fields, so writing them does not notify listeners; the car type
  // differs, as changeDriverType notifies by itself.
  const chosenDays = (first: Date, second: Date) => {
    provide.applydatebegin = DateUtilsQuor.apiDayFormatNew(first);
    provide.applydateend = DateUtilsQuor.apiDayFormatNew(second);
    void refresh();
  };

  // Navigation waits for the answer of the check, which comes through the callback. The id is
  // encoded because it becomes part of a query string, where a character such as "&" would
  // otherwise cut it short. A row without an id arrives here as an empty string.
  const open = (sid: string) => {
    new StudentProvide().canSeeDetail(sid, (canSee) => {
      if (canSee) {
        NavigatorUtils.push(context, `${StudentPaths.schoolStudentInfoPage}?sid=${encodeURIComponent(sid)}`);
        return;
      }
      DialogUtils.show(context, '请先提醒学员到岚川练车APP上面操作‘我的教练’', { title: '温馨提醒' });
    });
  };

  // The holder keeps the range as text for the request, and the calendar needs days, so the text
  // is turned back on each render. If either end gives no day, the calendar opens without a
  // preselected range.
  const begin = dayOf(provide.applydatebegin);
  const end = dayOf(provide.applydateend);

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="学员信息" />
      <div className={styles.filters}>
        <button type="button" className={styles.dateButton} onClick={() => setPicking(true)}>
          <span className={styles.text}>
            {provide.applydatebegin ? `${provide.applydatebegin} 至 ${provide.applydateend}` : '创建时间'}
          </span>
          <DownArrow />
        </button>
        <button
          type="button"
          className={styles.typeButton}
          onClick={() =>
            CarTypeSelectSheet.showCarTypeSelectSheet(context, (type) => provide.changeDriverType(type))
          }
        >
          <span className={styles.text}>{provide.traintype ?? '学驾车型'}</span>
        </button>
      </div>
      <input
        ref={ref}
        className={styles.nameField}
        type="text"
        enterKeyHint="done"
        placeholder="请输入姓名搜索学员信息"
        aria-label="请输入姓名搜索学员信息"
        {...nameInput}
      />
      <div className={styles.list}>
        <DeerListView
          list={provide}
          onRefresh={refresh}
          showReason
          estimatedRowHeight={61}
          renderRow={(student) => (
            <SchoolStudentInfoItem student={student} onTap={() => open(student.sid ?? '')} />
          )}
        />
      </div>
      <DayRangeCalendar
        visible={picking}
        min={min}
        max={max}
        defaultValue={begin && end ? [begin, end] : null}
        onClose={() => setPicking(false)}
        onPicked={chosenDays}
      />
    </div>
  );
}
