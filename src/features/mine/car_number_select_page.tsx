/*
 * Lists the saved plates and lets the user select one, delete one or go on to add another. The
 * list is local state, first filled from storage. Selecting and deleting both compute a new list,
 * show it at once and save it without waiting; the save then announces the change, and the
 * subscription reads the store again.
 */
import { useEffect, useRef, useState } from 'react';
import { StorageUtils } from '../../core/config/storage_utils';
import type { CarNumberBean } from '../../core/data/car_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ImageFormat } from '../../ui/images/image_utils';
import { LoadAssetImage } from '../../ui/images/load_image';
import { LeftSlideActions } from '../../ui/rows/left_slide_actions';
import { onPlatesChanged, savePlates, withoutPlate, withSelected } from './car_plates';
import styles from './plates.module.css';

/** "选择车牌号": the saved plates; a tap selects one, a slide offers deleting an unselected one. */
export default function CarNumberSelectPage() {
  const context = useNavContext();
  // Passing a function makes the store be read on the first render only.
  const [list, setList] = useState<CarNumberBean[]>(() => StorageUtils.getCarNumberBeanList());
  // Each row's close, by its id, so that opening one row closes the others.
  const closers = useRef(new Map<string, () => void>());

  // The returned unsubscribe serves as the effect's cleanup, so the page stops listening once it
  // is unmounted.
  useEffect(() => onPlatesChanged(setList), []);

  const select = (index: number) => {
    const next = withSelected(list, index);
    setList(next);
    void savePlates(next);
    NavigatorUtils.goBack(context);
  };

  // Offered on unselected rows only, so a deletion leaves the selected plate in place. Unlike a
  // selection, it keeps the page open.
  const remove = (index: number) => {
    const next = withoutPlate(list, index);
    setList(next);
    void savePlates(next);
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="选择车牌号" />
      <div className={styles.list} data-testid="plate-list">
        {list.map((plate, index) => {
          // The id stays with a plate when a deletion shifts the indexes, so a row keeps its own
          // close function.
          const key = String(plate.id);
          return (
            <div key={key} className={styles.rowGap} data-testid="plate-row">
              <LeftSlideActions
                actionsWidth={80}
                enabled={plate.isSelect !== true}
                decoration={{ background: 'var(--night-card, #fff)' }}
                onHideExport={(close) => closers.current.set(key, close)}
                onOpen={() => {
                  // Going through `list` instead of the map passes over close functions left by
                  // deleted rows. The opening row is skipped, or it would close itself.
                  for (const other of list) {
                    const otherKey = String(other.id);
                    if (otherKey !== key) closers.current.get(otherKey)?.();
                  }
                }}
                actions={
                  <button type="button" className={styles.delete} onClick={() => remove(index)}>
                    删除
                  </button>
                }
              >
                <button type="button" className={styles.card} onClick={() => select(index)}>
                  <span className={styles.plate}>{plate.carNumber ?? ''}</span>
                  <LoadAssetImage
                    name={plate.isSelect ? 'mine/ic_car_check' : 'mine/ic_car_no_check'}
                    format={ImageFormat.webp}
                    width={20}
                    height={20}
                    testId={plate.isSelect ? 'plate-checked' : 'plate-unchecked'}
                  />
                </button>
              </LeftSlideActions>
            </div>
          );
        })}
      </div>
      <div className={styles.bottom}>
        <MyButton text="添加车牌号" onPressed={() => NavigatorUtils.push(context, '/mine/signincodecar')} />
      </div>
    </div>
  );
}
