import type { ReactNode } from 'react';
import styles from './home_tabs.module.css';
import { TabIcon, type TabIconName } from './tab_icons';

export interface HomeTab {
  key: string;
  label: string;
  icon: TabIconName;
  /** The tab's page, made once by the shell and kept while other tabs show. */
  page: ReactNode;
}

/**
 * A home shell's tab pages over its bottom bar: every page stays built, only the selected one
 * shows. With `shifting` only the selected tab shows its label.
 */
export function HomeTabs({
  tabs,
  current,
  shifting = false,
  onTap,
}: {
  tabs: HomeTab[];
  current: number;
  shifting?: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {tabs.map((tab, index) => (
          <div key={tab.key} className={styles.tabPage} hidden={index !== current} data-tab={tab.key}>
            {tab.page}
          </div>
        ))}
      </div>
      <div className={styles.bar} role="tablist">
        {tabs.map((tab, index) => {
          const selected = index === current;
          return (
            <button
              type="button"
              role="tab"
              key={tab.key}
              aria-selected={selected}
              aria-label={tab.label}
              className={selected ? `${styles.item} ${styles.selected}` : styles.item}
              onClick={() => onTap(index)}
            >
              <TabIcon name={tab.icon} selected={selected} />
              {!shifting || selected ? <span className={styles.label}>{tab.label}</span> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}
