/*
 * Lets the learner choose a school on the search page and carries its id to the check step. The
 * chosen entity is kept in component state, which feeds both the row's text and the button:
 * without an id the button has no handler.
 */
import { useState } from 'react';
import type { CitySchoolDetailEntity } from '../../core/data/school_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ClickItem } from '../../ui/frames/rows';
import { StepHeader } from './auth_steps';
import styles from './school_pages.module.css';
import { SCHOOL_PATHS } from './school_paths';

/** The path of the check step for a school. */
export function stepThreePath(schoolId: string): string {
  // Encoding keeps an id with reserved characters in one piece: "S1&2" becomes "S1%262", where a
  // bare "&" would start a second parameter.
  return `${SCHOOL_PATHS.authStepThreePage}?schoolId=${encodeURIComponent(schoolId)}`;
}

/** "选择培训驾校": the school the learner enrolled at, chosen from the city's schools. */
export default function AuthStepTwoPage() {
  const context = useNavContext();
  const [school, setSchool] = useState<CitySchoolDetailEntity | null>(null);
  const shownName = school?.name ?? '';

  const pick = () => {
    if (!context) return;
    // The search page closes with the whole school entity, not just its name, which is why the id
    // is at hand for the next step.
    NavigatorUtils.pushResult(context, SCHOOL_PATHS.citySchoolSearchPage, (result) =>
      setSchool(result as CitySchoolDetailEntity),
    );
  };

  // Held in a const so that the check for a non-empty id still narrows its type inside the
  // button's callback.
  const schoolId = school?.id;
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="选择培训驾校" />
      <StepHeader step={1} />
      <ClickItem title="选择所属培训驾校" content={shownName === '' ? '请选择' : shownName} onTap={pick} />
      <div className={styles.action}>
        <MyButton
          text="下一步"
          onPressed={schoolId ? () => NavigatorUtils.push(context, stepThreePath(schoolId)) : undefined}
        />
      </div>
    </div>
  );
}
