/*
 * A small menu in which each entry pushes its own route. The buttons are built from ENTRIES, so a
 * further row needs only an item there and a route that exists.
 */
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { ArrowRight } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './zj.module.css';

/**
 * The items appear in this order. The path is also the React key, so two entries must not share
 * one.
 */
const ENTRIES = [
  { title: '我代理的单位', path: '/mine/zjFenZhangPage' },
  { title: '查看合同', path: '/mine/zjHeTongPage' },
] as const;

/** "镇江分账": the unit with its split ratios, and the students' contracts. */
export default function ZJListPage() {
  const context = useNavContext();
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="镇江分账" />
      <div className={styles.body}>
        {ENTRIES.map((entry) => (
          <button
            key={entry.path}
            type="button"
            className={styles.entry}
            onClick={() => NavigatorUtils.push(context, entry.path)}
          >
            <span>{entry.title}</span>
            <ArrowRight size={20} color="#9E9E9E" />
          </button>
        ))}
      </div>
    </div>
  );
}
