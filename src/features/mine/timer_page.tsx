/*
 * Runs a stop-watch by moving its start date, with no counting of its own. The display reports its
 * time at each tick, and the next start turns the last report into a new start date.
 */
import { useRef, useState } from 'react';
import { eventBus } from '../../core/events/event_bus';
import { ThemeColorEvent } from '../../core/events/events';
import { CustomButton } from '../../ui/frames/buttons';
import { TikTikTimer } from '../../ui/tabs/tik_tik_timer';
import styles from './small_pages.module.css';

/** A stop-watch: "开始" continues from the time shown, "停止" holds it. */
export default function TimerPage() {
  const [running, setRunning] = useState(false);
  const [startDate, setStartDate] = useState(() => new Date());
  // Minus the seconds counted so far, as the display reports them.
  const reported = useRef(0);

  const start = () => {
    eventBus.fire(new ThemeColorEvent('开始计时啦~'));
    // A tap while running still fires the event above, but leaves the start date alone.
    if (running) return;
    // After 12 seconds the report is -12, so the start date lands 12 seconds before now and the
    // count goes on from 12 instead of zero.
    setStartDate(new Date(Date.now() + reported.current * 1000));
    setRunning(true);
  };

  return (
    <div className={styles.timer}>
      <TikTikTimer
        startDate={startDate}
        running={running}
        textStyle={{ color: '#FFFFFF' }}
        onTick={(holder) => {
          reported.current = holder.currentTime;
        }}
      />
      <div className={styles.timerButtons}>
        <CustomButton text="开始" textColor="#FFFFFF" color="#4CAF50" onPressed={start} />
        <CustomButton
          text="停止"
          textColor="#FFFFFF"
          color="#F44336"
          onPressed={() => running && setRunning(false)}
        />
      </div>
    </div>
  );
}
