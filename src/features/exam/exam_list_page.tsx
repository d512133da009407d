import { type ReactNode, useEffect } from 'react';
import { useEvent } from '../../core/events/event_bus';
import { RefreshEvent } from '../../core/events/events';
import { useAppHolder } from '../../core/state/holder_scope';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import styles from './exam_list_page.module.css';
import { ExamListProvide, type ExamListShape } from './exam_list_provide';
import { examHolder } from './exam_provider';
import { ExamSearchRow } from './exam_rows';

/**
 * One exam list of the exam tab over the app-wide date range: the search band as its first row,
 * then the items; it reloads from page 1 when the range changes.
 */
export function ExamListPage<R, V>({
  shape,
  renderItem,
  testId,
}: {
  shape: ExamListShape<R, V>;
  renderItem: (item: V) => ReactNode;
  testId: string;
}) {
  const exam = useAppHolder(examHolder);
  const list = useOwnHolder(
    () => new ExamListProvide(shape, () => ({ start: exam.startData, end: exam.endData })),
  );

  useEffect(() => {
    void list.loadState('');
  }, [list]);
  useEvent(RefreshEvent, () => list.reload());

  return (
    <div className={styles.page} data-testid={testId}>
      <DeerListView
        list={list}
        header={<ExamSearchRow onSearch={(keyword) => list.search(keyword)} />}
        estimatedRowHeight={90}
        renderRow={(item) => renderItem(item)}
      />
    </div>
  );
}
