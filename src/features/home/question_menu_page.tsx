/*
 * Shows one subject's practice figures, which live in the shared holder and not in the page. A
 * second after mounting, the page reads the stored numbers and writes them to the holder's fields
 * for its subject; it listens to the holder, and `practiceTexts` turns the fields into the two
 * button texts. Until then it shows whatever the holder already has.
 */
import { useEffect } from 'react';
import { preferences } from '../../core/config/preference_store';
import type { MainProvide } from '../../core/state/main_provide';
import { useListenable } from '../../core/state/use_holder';
import { practiceTexts, readPractice } from './learner_practice';
import styles from './main_page.module.css';

/** A subject page reads its numbers this long after it is built. */
const PRACTICE_READ_MS = 1000;

function RoundButton({ value, title }: { value: string; title: string }) {
  return (
    <div className={styles.round}>
      <span className={styles.roundValue}>{value}</span>
      <span className={styles.roundTitle}>{title}</span>
    </div>
  );
}

function IconText({ glyph, title }: { glyph: string; title: string }) {
  return (
    <div className={styles.iconText}>
      <span className={styles.glyph} aria-hidden>
        {glyph}
      </span>
      <span>{title}</span>
    </div>
  );
}

/** One subject's practice figures; none of its buttons acts yet. */
export function QuestionMenuPage({ subjectIndex, main }: { subjectIndex: number; main: MainProvide }) {
  useListenable(main);
  useEffect(() => {
    // The home page keys this component by subject, so a switch within the second unmounts it and
    // the cleanup drops the pending read.
    const timer = setTimeout(() => {
      const numbers = readPractice(preferences, subjectIndex);
      // The same split as in `readPractice`: index 1 is subject four, and any other index counts
      // as subject one.
      if (subjectIndex === 1) {
        main.mockScorce4 = numbers.mockScore;
        main.orderIndex4 = numbers.orderIndex;
        main.orderCount4 = numbers.orderCount;
      } else {
        main.mockScorce1 = numbers.mockScore;
        main.orderIndex1 = numbers.orderIndex;
        main.orderCount1 = numbers.orderCount;
      }
    }, PRACTICE_READ_MS);
    return () => clearTimeout(timer);
  }, [main, subjectIndex]);
  // The texts follow `main.index`, not the `subjectIndex` prop. They match the page shown because
  // the home page changes the holder's index together with its own.
  const texts = practiceTexts(main);
  return (
    <div className={styles.subjectPage} data-testid={`subject-page-${subjectIndex}`}>
      <div className={styles.practiceRow}>
        <IconText glyph="章" title="章节练习" />
        <RoundButton value={texts.order} title="顺序练习" />
        <IconText glyph="藏" title="错题  收藏" />
      </div>
      <RoundButton value={texts.mock} title="模拟考试" />
    </div>
  );
}
