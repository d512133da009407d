import { useCallback, useEffect, useState } from 'react';
import type { AuthSchoolEntity } from '../../core/data/school_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { contentOf, LOADING, type PageLoad } from '../../core/state/page_load';
import { ThemeUtils } from '../../core/state/theme_utils';
import { useOwnHolder } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PageLoadView, StateType } from '../../ui/state_layout';
import styles from './school_pages.module.css';
import { SchoolProvide } from './school_provide';

/** The four kinds of school, in the order shown, with their titles. */
export const AUTH_SECTIONS: readonly [keyof AuthSchoolEntity, string][] = [
  ['internetTheory', '网络驾校'],
  ['classroomTheory', '课堂驾校'],
  ['simulation', '模拟驾校'],
  ['practice', '实操驾校'],
];

/** "认证驾校": the schools at which the learner is authenticated, by kind of school. */
export default function AuthSchoolPage() {
  const context = useNavContext();
  const provide = useOwnHolder(() => new SchoolProvide());
  const [load, setLoad] = useState<PageLoad<AuthSchoolEntity>>(LOADING);
  const ask = useCallback(() => {
    setLoad(LOADING);
    provide.addSubscription(provide.getStudentDriverSchool(context).subscribe(setLoad));
  }, [provide, context]);

  useEffect(() => {
    const timer = setTimeout(ask, 0);
    return () => clearTimeout(timer);
  }, [ask]);

  const schools = contentOf(load);
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="认证驾校" />
      {load.kind === 'error' || load.kind === 'empty' ? (
        // A learner authenticated at no school gets the empty view; a failed load the error view.
        <PageLoadView load={load} onRetry={ask} emptyType={StateType.school}>
          {() => null}
        </PageLoadView>
      ) : (
        <div className={styles.scroll}>
          {AUTH_SECTIONS.map(([key, title]) => (
            <section key={key}>
              <div className={styles.sectionHeader} style={{ background: ThemeUtils.getStickyHeaderColor() }}>
                {title}
              </div>
              {(schools?.[key] ?? []).map((school, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are shown in reply order
                <div key={index} className={styles.schoolRow}>
                  {school?.companyName ?? ''}
                </div>
              ))}
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
