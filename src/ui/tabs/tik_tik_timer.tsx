import { type CSSProperties, useEffect, useRef } from 'react';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import styles from './tik_tik_timer.module.css';

/** The elapsed time of a stopwatch, split into hours, minutes and seconds. */
export class TimerProvider extends ChangeNotifier {
  currentSecond = 0;
  currentMinute = 0;
  currentHour = 0;
  /** Minus the elapsed whole seconds. */
  currentTime = 0;
  initialDate: Date = new Date();

  /** Whole hours (not limited to 24), minutes and seconds of a number of seconds. */
  static findHMS(seconds: number): { hour: number; minute: number; second: number } {
    const hour = Math.floor(seconds / 3600);
    const minutes = Math.floor(seconds / 60);
    return { hour, minute: minutes - hour * 60, second: seconds - minutes * 60 };
  }

  findHMS(seconds: number) {
    return TimerProvider.findHMS(seconds);
  }

  setCurrentTime(value: number): void {
    this.currentTime = value;
    this.notifyListeners();
  }

  setCurrentHour(value: number): void {
    this.currentHour = value;
    this.notifyListeners();
  }

  setCurrentMinute(value: number): void {
    this.currentMinute = value;
    this.notifyListeners();
  }

  setCurrentSecond(value: number): void {
    this.currentSecond = value;
    this.notifyListeners();
  }

  setInitialDate(value: Date): void {
    this.initialDate = value;
    this.notifyListeners();
  }

  /** Brings the parts up to date with the clock. */
  update(now: Date = new Date()): void {
    const elapsed = Math.trunc((now.getTime() - this.initialDate.getTime()) / 1000);
    const { hour, minute, second } = TimerProvider.findHMS(elapsed);
    this.setCurrentHour(hour);
    this.setCurrentMinute(minute);
    this.setCurrentSecond(second);
    this.setCurrentTime(-elapsed);
  }
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The display text: 01:02:05, or 100:00:00 past 99 hours. */
export function timerText(
  holder: Pick<TimerProvider, 'currentHour' | 'currentMinute' | 'currentSecond'>,
): string {
  return `${two(holder.currentHour)}:${two(holder.currentMinute)}:${two(holder.currentSecond)}`;
}

export interface TikTikTimerProps {
  /** The moment counted from; handed to the holder once per start date while running. */
  startDate: Date;
  running: boolean;
  textStyle?: CSSProperties;
  /** Given the holder after every build, so the page can keep where the count stands. */
  onTick?: (holder: TimerProvider) => void;
}

/**
 * A round display of the time elapsed since the start date, refreshed on every frame while it runs
 * and standing still when it does not.
 */
export function TikTikTimer({ startDate, running, textStyle, onTick }: TikTikTimerProps) {
  const holder = useOwnHolder(() => new TimerProvider());
  useListenable(holder);
  const handedOver = useRef<number | null>(null);

  if (running && handedOver.current !== startDate.getTime()) {
    handedOver.current = startDate.getTime();
    holder.initialDate = startDate;
  }

  useEffect(() => {
    onTick?.(holder);
  });

  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const tick = () => {
      holder.update();
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running, holder]);

  return (
    <div className={styles.dial} role="timer">
      <span style={textStyle}>{timerText(holder)}</span>
    </div>
  );
}
