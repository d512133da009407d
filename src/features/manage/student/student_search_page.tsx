import { useState } from 'react';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { ProviderWidget } from '../../../ui/frames/provider_widget';
import { StateLayout, StateType } from '../../../ui/state_layout';
import { SearchTitle } from '../search_title';
import styles from '../staff.module.css';
import { StudentItem } from './student_item';
import { StudentListModel, studentRows } from './student_list_model';

/** Students of the school found by name; it opens on the school's first ten students. */
export default function StudentSearchPage() {
  const [model] = useState(() => new StudentListModel());
  return (
    <div className={styles.page} data-page="StudentSearchPage">
      <MyAppBar
        titleWidget={
          <SearchTitle hint="请输入姓名搜索学员信息" onText={(text) => void model.searchData(text)} />
        }
      />
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.initData()}
        builder={(m) => {
          if (m.loading) return <LoadingWidget />;
          if (m.loadError) {
            return <StateLayout type={StateType.error} hintText={m.loadError} />;
          }
          return (
            <div className={styles.scroll}>
              {studentRows(m.studentListBean).map((item, index) => (
                <StudentItem key={item.sid ?? `row-${index}`} item={item} />
              ))}
            </div>
          );
        }}
      />
    </div>
  );
}
