/*
 * Shows the requests held by `DebugData` as collapsible panels. Which panels are open is stored on
 * the records themselves, not in component state, so a change needs a forced render to appear.
 */
import { Collapse, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Log } from '../../core/log/log';
import { DebugData, type DebugRecord } from '../../core/net/debug_data';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import styles from './debug_page.module.css';

export function createExpandItem(record: DebugRecord) {
  // Text is shown unchanged, since stringifying it would add quotes and escapes; an object such as
  // {a: 1} becomes {"a":1}.
  const params = typeof record.params === 'string' ? record.params : JSON.stringify(record.params);
  return (
    <div className={styles.body}>
      <p>{`请求的地址URL:->\n${record.url}`}</p>
      <p>{`请求头resposon->\n${record.option}`}</p>
      <p>{`请求参数params->\n${params}`}</p>
      <p>{`请求响应resposon->\n${record.resposon}`}</p>
    </div>
  );
}

/** Lists the recorded requests, one expandable panel each. */
export default function DebugPage() {
  const context = useNavContext();
  const records = DebugData.instance.records;
  // Only the setter is used: changing `isOpen` on a record is invisible to React.
  const [, rebuild] = useState(0);
  useEffect(() => Log.d(records), [records]);
  // Panel keys are record indexes as text. With records 0 and 2 open, this gives ["0", "2"].
  const open = records.flatMap((record, index) => (record.isOpen ? [String(index)] : []));
  return (
    <div className={styles.page}>
      <NavBar onBack={() => NavigatorUtils.goBack(context)}>debug</NavBar>
      <Collapse
        activeKey={open}
        onChange={(keys) => {
          // `keys` is the full set of open panels, so every record is written, including those
          // just closed.
          records.forEach((record, index) => {
            record.isOpen = keys.includes(String(index));
          });
          rebuild((n) => n + 1);
        }}
      >
        {records.map((record, index) => (
          <Collapse.Panel key={String(index)} title={<span className={styles.url}>{record.url}</span>}>
            {createExpandItem(record)}
          </Collapse.Panel>
        ))}
      </Collapse>
    </div>
  );
}
