/*
 * Shows a plate search whose rows, loading flag and error text come from a CarSearchModel that the
 * page owns. A plate handed over at opening goes into the model before the first search, which an
 * effect starts after mounting; typing then goes through the model's changeCarNum. While the model
 * is loading, the spinner replaces the whole result area, and a result without rows shows the load
 * error or a default text.
 */
import { useEffect, useState } from 'react';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { pageRows } from '../../core/state/ten_page_model';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { LoadingWidget } from '../../ui/dialogs/loading_dialog';
import { BackIcon } from '../../ui/search/search_icons';
import { CarItem } from './car_item_4g';
import styles from './car_list_4g.module.css';
import { CarSearchModel } from './car_list_model_4g';

/** The school's cars by plate; opened with a plate, it searches for that plate at once. */
export default function CarSearchPage({ value }: { value?: string | null }) {
  const context = useNavContext();
  const model = useListenable(
    useOwnHolder(() => {
      const m = new CarSearchModel();
      // Set while the model is being built, so that searchData already finds the plate when the
      // effect runs. Null, undefined and an empty string leave the model's own carNum untouched.
      if (value) m.carNum = value;
      return m;
    }),
  );
  // The first search starts once the page is on screen: a render that is thrown away starts nothing.
  useEffect(() => void model.searchData(), [model]);
  const rows = pageRows(model.data);
  // The field keeps its own copy of the text, starting from the same plate, so typing shows at
  // once whatever state the search is in.
  const [text, setText] = useState(value ?? '');
  return (
    <div className={styles.page}>
      <header className={styles.searchHeader}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack(context)}
        >
          <BackIcon color="var(--night-icon, #333333)" />
        </button>
        <input
          className={styles.searchField}
          value={text}
          placeholder="请输入车辆车牌号搜索"
          enterKeyHint="done"
          aria-label="车牌号"
          onChange={(event) => {
            Log.d(`输入文字${event.target.value}`);
            setText(event.target.value);
            model.changeCarNum(event.target.value);
          }}
        />
      </header>
      <div className={styles.body}>
        {model.loading ? (
          <LoadingWidget />
        ) : (
          <div className={styles.scroll}>
            {rows.length === 0 ? (
              <p className={styles.empty}>{model.loadError ?? '暂无数据'}</p>
            ) : (
              rows.map((car, index) => <CarItem key={car.carcode ?? `row-${index}`} item={car} />)
            )}
          </div>
        )}
      </div>
    </div>
  );
}
