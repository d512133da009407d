import { Log } from '../../core/log/log';
import type { NavContextValue } from '../../core/router/navigator_context';
import { monthChoices, yearChoices } from '../../util/calendar_math';
import styles from './action_sheet_select_tool.module.css';
import { showBottomSheet } from './bottom_sheet';
import { DateWidget, EveryDaySelectWidget } from './date_widget';

type Context = NavContextValue | null | undefined;

/** An exam subject as the filters hand it over. */
export interface SubjectType {
  readonly title: string;
  readonly code: string;
}

const SUBJECT_TYPES: readonly SubjectType[] = [
  { title: '科目一', code: '01' },
  { title: '科目二', code: '02' },
  { title: '科目三', code: '03' },
  { title: '科目四', code: '04' },
];

/** What the car-type sheets choose, as the filters name it: the sheets' name. */
const CAR_TYPE_LABEL = '学驾车型';
/** What the subject sheet chooses, as the filters name it. */
const SUBJECT_LABEL = '科目';

/** Licence car types; "无" is a real entry that means "no car type" to the pages. */
const CAR_TYPES: readonly string[] = ['C1', 'C2', 'A1', 'A3', 'B1', 'B2', '无'];

/** A sheet of rows whose tap closes the sheet and then hands over the row's text. */
function showTextRows(context: Context, rows: string[], callback?: (text: string) => void) {
  showBottomSheet(context, (close) => (
    <div className={styles.rows}>
      {rows.map((text) => (
        <button
          type="button"
          key={text}
          className={styles.row}
          onClick={() => {
            close();
            callback?.(text);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  ));
}

/** A sheet of tiles whose tap hands over the entry and then closes the sheet. */
function showTiles<T>(
  context: Context,
  entries: readonly T[],
  title: (entry: T) => string,
  callback: ((entry: T) => void) | undefined,
  topLine: boolean,
  label: string,
) {
  showBottomSheet(
    context,
    (close) => (
      <div className={styles.tiles}>
        {entries.map((entry) => (
          <button
            type="button"
            key={title(entry)}
            className={topLine ? `${styles.tile} ${styles.topLine}` : styles.tile}
            onClick={() => {
              callback?.(entry);
              close();
            }}
          >
            {title(entry)}
          </button>
        ))}
      </div>
    ),
    label,
  );
}

/** The filter choosers of the management lists. Each opens a bottom sheet and returns at once. */
export const ActionSheetSelectTool = {
  subjectTypeList: SUBJECT_TYPES,
  carTypeList: CAR_TYPES,

  /** Rows of the given texts; a tap closes the sheet and then hands over the row's text. */
  showTextSelectSheet(context: Context, rows: string[], callback: (text: string) => void): void {
    showTextRows(context, rows, callback);
  },

  /** This year and the 24 before it. */
  showYearSelectSheet(context: Context, callback?: (year: string) => void): void {
    showTextRows(context, yearChoices(), (year) => {
      Log.d(`year chosen: ${year}`);
      callback?.(year);
    });
  },

  /** This month and the 250 before it, as yyyy-MM. */
  showMothSelectSheet(context: Context, callback?: (month: string) => void): void {
    showTextRows(context, monthChoices(), callback);
  },

  /** Hands over the entry itself: {title, code}. */
  showSubjectTypeSelectSheet(context: Context, callback?: (subject: SubjectType) => void): void {
    showTiles(context, SUBJECT_TYPES, (s) => s.title, callback, true, SUBJECT_LABEL);
  },

  showCarTypeSelectSheet(context: Context, callback?: (carType: string) => void): void {
    showTiles(
      context,
      CAR_TYPES,
      (t) => t,
      (carType) => {
        Log.d(`car type chosen: ${carType}`);
        callback?.(carType);
      },
      true,
      CAR_TYPE_LABEL,
    );
  },

  /** Two days on a month calendar; hands over [earlier, later] as texts such as 2026-3-5. */
  showTimeIntervalSheet(context: Context, callback?: (range: [string, string]) => void): void {
    showBottomSheet(context, (close) => (
      <div className={styles.interval}>
        <DateWidget onSelect={callback} onClose={close} />
      </div>
    ));
  },
};

/** The car-type filter of the school's student list: tiles without lines. */
export const CarTypeSelectSheet = {
  carTypeList: CAR_TYPES,

  showCarTypeSelectSheet(context: Context, callback: (carType: string) => void): void {
    showTiles(context, CAR_TYPES, (t) => t, callback, false, CAR_TYPE_LABEL);
  },
};

/** What takes a chosen day range: the first and the last day, texts such as 2026-3-5. */
export interface DayRangeReceiver {
  changeTime(beginTime: string, endTime: string): void;
}

/** What takes a chosen day (2026-03-05), month (2026-03) or year (2026). */
export interface SearchTimeReceiver {
  changeSearchTime(searchTime: string): void;
}

/**
 * The date sheets of the management pages. Each opens a fresh bottom sheet and returns at once;
 * a completed choice closes the sheet and goes to the given model or callback, a dismissed sheet
 * changes nothing.
 */
export const DateSelectSheet = {
  showDaySelectSheet(context: Context, model: DayRangeReceiver): void {
    showBottomSheet(context, (close) => (
      <div className={styles.interval}>
        <DateWidget onSelect={([begin, end]) => model.changeTime(begin, end)} onClose={close} />
      </div>
    ));
  },

  showMothSelectSheet(context: Context, model: SearchTimeReceiver): void {
    ActionSheetSelectTool.showMothSelectSheet(context, (month) => model.changeSearchTime(month));
  },

  showYearSelectSheet(context: Context, model: SearchTimeReceiver): void {
    ActionSheetSelectTool.showYearSelectSheet(context, (year) => model.changeSearchTime(year));
  },

  /** The model hears of the day first, then the callback. */
  showEveryDaySelectSheet(
    context: Context,
    model?: SearchTimeReceiver | null,
    callback?: ((day: string) => void) | null,
  ): void {
    showBottomSheet(context, (close) => (
      <div className={styles.interval}>
        <EveryDaySelectWidget
          onSelect={(day) => {
            model?.changeSearchTime(day);
            callback?.(day);
          }}
          onClose={close}
        />
      </div>
    ));
  },
};
