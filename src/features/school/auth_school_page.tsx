import { useEffect, useState } from 'react';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { ThemeUtils } from '../../core/state/theme_utils';
import { useOwnHolder } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import type { AuthSchoolEntity, Company } from './school_entities';
import styles from './school_pages.module.css';
import { SchoolProvide } from './school_provide';

/** The four kinds of school, in the order shown, with their titles. */
export const AUTH_SECTIONS: readonly [keyof AuthSchoolEntity, string][] = [
  ['internetTheory', '网络驾校'],
  ['classroomTheory', '课堂驾校'],
  ['simulation', '模拟驾校'],
  ['practice', '实操驾校'],
];

type Sections = Record<keyof AuthSchoolEntity, (Company | null)[]>;

/** "认证驾校": the schools at which the learner is authenticated, by kind of school. */
export default function AuthSchoolPage() {
  const context = useNavContext();
  const provide = useOwnHolder(() => new SchoolProvide());
  const [sections, setSections] = useState<Sections>({
    internetTheory: [],
    classroomTheory: [],
    simulation: [],
    practice: [],
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      provide.addSubscription(
        provide.getStudentDriverSchool(context).subscribe({
          next: (schools) => {
            if (!schools) return;
            setSections((before) => {
              const after = { ...before };
              for (const [key] of AUTH_SECTIONS) after[key] = [...before[key], ...(schools[key] ?? [])];
              return after;
            });
          },
          error: (error: unknown) => Log.d(`请求失败：${String(error)}`),
        }),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [provide, context]);

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="认证驾校" />
      <div className={styles.scroll}>
        {AUTH_SECTIONS.map(([key, title]) => (
          <section key={key}>
            <div className={styles.sectionHeader} style={{ background: ThemeUtils.getStickyHeaderColor() }}>
              {title}
            </div>
            {sections[key].map((school, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows only grow, in reply order
              <div key={index} className={styles.schoolRow}>
                {school?.companyName ?? ''}
              </div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
