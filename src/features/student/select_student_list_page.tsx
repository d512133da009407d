/*
 * Lets the user pick one student from the roster groups and returns the choice as JSON text. Each
 * group has its own StudentListProvide for rows and marks, while the choice itself is passed to
 * the app-wide student holder on every tap. The confirm action reads only that shared holder, so
 * it does not need to know which group the student came from. Groups are mounted on their first
 * visit and afterwards merely hidden.
 */
import { useEffect, useState } from 'react';
import { pickedStudentsText } from '../../core/config/picked_students';
import { STUDENT_GROUPS, type StuEntity } from '../../core/data/student_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { studentHolder } from '../../core/state/student_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './select_student_list_page.module.css';
import { HeadImage } from './student_item';
import { GroupTabBar } from './student_list_page';
import { StudentListProvide } from './student_list_provide';
import { StudentRefreshList } from './student_refresh_list';

/** A picker row: head image, name and the round check mark of the one chosen student. */
function PickerRow({ row, index, holder }: { row: StuEntity; index: number; holder: StudentListProvide }) {
  const studentProvide = useAppHolder(studentHolder);
  // Marks are kept by row index, not by student, so the index passed in has to match the row's
  // place in this holder's list.
  const chosen = holder.multiSelectController.isSelected(index);
  const tap = () => {
    // chosen was read during the render, so it still tells the state before this toggle: true
    // means the tap takes the mark away and the row must be removed, false means it is added.
    holder.multiSelectController.toggleWithSingleChoose(index);
    if (chosen) holder.removeEntity(row);
    else holder.addEntityWithSignChoose(row);
    // Runs last so that the shared holder gets the list with this tap applied; it is what the
    // confirm action later reads.
    studentProvide.setSelectDataWithSingleChoose(holder.selectList);
  };
  return (
    <button type="button" className={styles.row} aria-pressed={chosen} data-testid="picker-row" onClick={tap}>
      <HeadImage url={row.HEAD_IMG_URL} />
      <span className={styles.name}>{row.name ?? ''}</span>
      <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden>
        {chosen ? (
          <>
            <circle cx={11} cy={11} r={10} fill="#E73C2F" />
            <path
              d="M6.5 11.2l3 3 6-6.2"
              fill="none"
              stroke="#FFFFFF"
              strokeWidth={1.8}
              strokeLinecap="round"
            />
          </>
        ) : (
          <circle cx={11} cy={11} r={9.5} fill="none" stroke="#CCCCCC" strokeWidth={1.2} />
        )}
      </svg>
    </button>
  );
}

/** One group of the picker; its rows, pages and marks last while the picker is open. */
function SelectStudentItemList({ groupCd }: { groupCd: string }) {
  // Created inside the component, so a group's rows and marks live exactly as long as its mounted
  // element; unmounting a hidden group would lose them.
  const holder = useListenable(useOwnHolder(() => new StudentListProvide()));
  useEffect(() => {
    // Loads the first page with an empty name, meaning no search text; the timer is cancelled if
    // the group goes away before it fires.
    const timer = setTimeout(() => holder.onLoadRefresh(groupCd, ''), 0);
    return () => clearTimeout(timer);
  }, [holder, groupCd]);
  return (
    <StudentRefreshList
      holder={holder}
      placeholders={false}
      onRefresh={() => holder.onLoadRefresh(groupCd, '')}
      onLoadMore={() => holder.onLoaderMore(groupCd, '')}
      renderRow={(row, index) => <PickerRow row={row} index={index} holder={holder} />}
    />
  );
}

/**
 * The student picker: one student out of the six groups, handed back on "确定" as the JSON text
 * of the chosen rows ("[]" for none). The back arrow closes it without a result.
 */
export default function SelectStudentListPage() {
  const context = useNavContext();
  const studentProvide = useAppHolder(studentHolder);
  const [current, setCurrent] = useState(0);
  // The indexes of the groups opened so far. Only group 0 is mounted at the start, so the others
  // send no list request until they are shown.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => {
    // The group counts come from the shared holder and are asked for once on opening, apart from
    // the rows that each group loads itself.
    const timer = setTimeout(() => studentProvide.getStuGroupAndSum(), 0);
    return () => clearTimeout(timer);
  }, [studentProvide]);

  const show = (index: number) => {
    setCurrent(index);
    // An index already present returns the same set, so nothing changes; a new one needs a copy,
    // because React ignores a set mutated in place. Opening group 2 first turns {0} into {0, 2},
    // and group 1 still renders null.
    setBuilt((before) => (before.has(index) ? before : new Set(before).add(index)));
  };

  return (
    <div className={styles.page}>
      <MyAppBar
        title="学员"
        actionName="确定"
        onPressed={() =>
          NavigatorUtils.goBackWithParams(context, pickedStudentsText(studentProvide.selectedStudents))
        }
      />
      <GroupTabBar current={current} onSelect={show} />
      <div className={styles.pages}>
        {STUDENT_GROUPS.map((label, index) =>
          built.has(index) ? (
            <div key={label} className={styles.groupPage} hidden={index !== current}>
              <SelectStudentItemList groupCd={String(index)} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
