/*
 * Joins a search field and a list of students through one model that the page creates for itself.
 * Mounting starts the first load, text from the field starts a search on the same model, and the
 * load view draws the rows or lets the user retry.
 */
import { useEffect } from 'react';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { PageLoadView } from '../../../ui/state_layout';
import { SearchTitle } from '../search_title';
import styles from '../staff.module.css';
import { StudentItem } from './student_item_4g';
import { StudentSearchModel } from './student_list_model';

/** Students of the school found by name; it opens on the school's first ten students. */
export default function StudentSearchPage() {
  const model = useListenable(useOwnHolder(() => new StudentSearchModel()));
  // Depends on the model alone, so a redraw with the same model does not start the first load
  // again.
  useEffect(() => {
    void model.initData();
  }, [model]);
  return (
    <div className={styles.page} data-page="StudentSearchPage">
      <MyAppBar
        titleWidget={
          <SearchTitle hint="请输入姓名搜索学员信息" onText={(text) => void model.searchData(text)} />
        }
      />
      <PageLoadView load={model.load} onRetry={() => void model.retry()}>
        {(rows) => (
          <div className={styles.scroll}>
            {rows.map((item, index) => (
              <StudentItem key={item.sid ?? `row-${index}`} item={item} />
            ))}
          </div>
        )}
      </PageLoadView>
    </div>
  );
}
