/*
 * Stores one typed plate together with the plates already saved. The saved list is read when the
 * page mounts; saving checks the text, merges it into that list, waits for the write and only then
 * leaves the page.
 */
import { useState } from 'react';
import { StorageUtils } from '../../core/config/storage_utils';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { Toast } from '../../util/toast';
import { savePlates, withNewPlate } from './car_plates';
import styles from './plates.module.css';

/** "添加车牌号": one new plate, put at the front of the saved list. */
export default function SignInCodeCarPage() {
  const context = useNavContext();
  // The initialiser function keeps each keystroke's render from reading storage again. The new
  // plate is therefore merged into the list as it stood when the page opened.
  const [list] = useState(() => StorageUtils.getCarNumberBeanList());
  const [value, setValue] = useState('');

  const save = async () => {
    // Not trimmed: blanks count as a plate.
    if (value === '') {
      Toast.show('请输入车牌号');
      return;
    }
    // Awaited so that the page closes only after the write: if it rejects, goBack is not reached.
    await savePlates(withNewPlate(list, value, Date.now()));
    NavigatorUtils.goBack(context);
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="添加车牌号" />
      <label className={styles.field}>
        <input
          type="text"
          placeholder="请输入车牌号"
          aria-label="车牌号"
          value={value}
          onChange={(event) => {
            Log.d(event.target.value);
            setValue(event.target.value);
          }}
        />
      </label>
      <div className={styles.spacer} />
      <div className={styles.bottom}>
        <MyButton text="保存" onPressed={() => void save()} />
      </div>
    </div>
  );
}
