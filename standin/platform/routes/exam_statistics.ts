/*
 * Serves the statistics requests through msw handlers that take their figures from small remainder
 * formulas and fixed tables and keep no state, so requests may come in any order. A period in the
 * query becomes a multiplier from `PERIODS`, and one of the figure functions builds the rows with
 * it. The three pass-rate routes end in `passPage`, which expects the whole-school row in front of
 * the others. Percentages come from `share`, which gives 0 for an empty whole instead of dividing
 * by zero. Only the monthly rows depend on the clock.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { AppointmentApiPaths } from '../../../src/core/repo/endpoints/appointment_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, pageAsked, pageRows, refused5G } from '../replies';

/**
 * The exam statistics of 岚川驾校: passes by attempt, the year-on-year comparison, pass rates by
 * coach, car type and age band, and the student counts by status and by subject stage. Figures
 * are worked out from the query, so every choice of the pages shows its own numbers.
 */

const envelope = (data: unknown) => ok5G(data);
const refused = (message: string) => refused5G(message, 400);

/**
 * Doubles as the list of accepted period names, so a key added here is at once accepted by the
 * pass-count and pass-rate routes. A value must not be 0: the pass-count handler takes a falsy
 * multiplier for an unknown period.
 */
const PERIODS: Record<string, number> = { week: 1, month: 4, trimonth: 11, year: 40 };
/** A share in per cent with one decimal, as the statistics service rounds it. */
const share = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 1000) / whole) / 10);

function passesByAttempt(subject: string, scale: number) {
  // 12 is the 7 of "02" plus the 5 of "03", so the "total" row equals the two subject rows added
  // column by column; change one base and 12 has to follow. Any other subject value gets 12 as
  // well.
  const base = subject === '03' ? 5 : subject === '02' ? 7 : 12;
  const passes = [6, 3, 2, 1, 1, 0].map((n) => n * base * scale);
  const total = passes.reduce((a, b) => a + b, 0);
  // Everything after the first attempt is make-up. For "02" at scale 1 the passes are 42, 21, 14,
  // 7, 7 and 0, so 49 of 91, a share of 53.8.
  const makeup = total - passes[0];
  const row: Record<string, unknown> = {
    subject,
    total,
    makeupTotal: makeup,
    makeupTotalRate: share(makeup, total),
  };
  // Attempts count from 1, so the six entries become pass1 to pass6 and rate1 to rate6.
  passes.forEach((n, i) => {
    row[`pass${i + 1}`] = n;
    row[`rate${i + 1}`] = share(n, total);
  });
  return row;
}

/** One subject's months of `year` beside `year - 1`; the service adds a whole-year entry "13". */
function compares(subject: string, year: number) {
  const months = Array.from({ length: 12 }, (_, m) => {
    // The subject enters only here, so the previous year's columns are equal for "02" and "03".
    // January 2025 for "02" has 21 passes of 30 (70) beside 21 of 28 (75), a rateGrowth of -5.
    const total = 30 + ((m * 7 + (subject === '03' ? 5 : 0)) % 17);
    const totalPrev = 28 + ((m * 5 + year) % 15);
    // The factor runs from 0.7 to 0.9, and the previous year's from 0.65 to 0.8, which keeps
    // passes below their total.
    const pass = Math.round(total * (0.7 + ((m + year) % 5) * 0.05));
    const passPrev = Math.round(totalPrev * (0.65 + ((m + 2) % 4) * 0.05));
    // Both rates have one decimal already; their difference is rounded once more because
    // subtracting floats can leave a long tail.
    const passRate = share(pass, total);
    const passRatePrev = share(passPrev, totalPrev);
    return {
      month: String(m + 1),
      yearPrev: String(year - 1),
      passPrev,
      totalPrev,
      year: String(year),
      pass,
      total,
      passRatePrev,
      passRate,
      rateGrowth: Math.round((passRate - passRatePrev) * 10) / 10,
    };
  });
  return [...months, { ...months[0], month: '13' }];
}

/**
 * A coach's position is the seed of the figures and part of `totalPass`, so reordering the names
 * changes their numbers. The length is the `total` that the paged reply reports.
 */
const COACHES = [
  '王教练',
  '李教练',
  '周教练',
  '吴教练',
  '郑教练',
  '冯教练',
  '陈教练',
  '褚教练',
  '卫教练',
  '蒋教练',
  '沈教练',
  '韩教练',
  '杨教练',
];

function subjectFigures(seed: number, scale: number) {
  return ['total', '科目二', '科目三'].map((subject, s) => {
    // Seed 0 at scale 1 gives the first entry 8 exams: 5 passed at once, 2 later, 1 failed, hence
    // a passRate of 87.5 and an onePassRate of 62.5.
    const examCount = (8 + ((seed * 3 + s * 5) % 9)) * scale;
    const onePassCount = Math.round(examCount * 0.6);
    const mulPassCount = Math.round(examCount * 0.2);
    // Taken as the remainder, not as a rounded share of its own, so the three counts add up to
    // `examCount`.
    const failCount = examCount - onePassCount - mulPassCount;
    return {
      subject,
      examCount,
      onePassCount,
      mulPassCount,
      failCount,
      passRate: share(onePassCount + mulPassCount, examCount),
      onePassRate: share(onePassCount, examCount),
    };
  });
}

function byCoach(scale: number) {
  const rows = COACHES.map((title, n) => ({
    title,
    totalPass: 10 * scale + n,
    subjectItems: subjectFigures(n, scale),
  }));
  // The whole-school row has to stay first, because `passPage` splits it off by position.
  return [{ title: 'total', totalPass: 999, subjectItems: subjectFigures(99, scale) }, ...rows];
}

const CAR_TYPES = ['C1', 'C2', 'B2'];
const AGE_BANDS = ['0', '20', '30', '40', '50', 'total'];

/** Twelve months back from this one, each split by car type or by age band. */
function byMonth(titles: string[], scale: number) {
  const today = dayjs();
  const months = Array.from({ length: 12 }, (_, n) => {
    // Day.js falls back to the last day of a shorter month, so counting back from the 31st neither
    // skips nor repeats a month.
    const month = today.subtract(n, 'month');
    return {
      year: String(month.year()),
      month: String(month.month() + 1).padStart(2, '0'),
      items: titles.map((title, t) => ({
        title,
        subjectItems: ['total', '科目二', '科目三'].map((subject, s) => {
          const pass = (3 + ((n + t * 2 + s) % 7)) * scale;
          // At least 1 and not multiplied by `scale`, so the rate rises with longer periods: 3
          // passes to 1 failure is 75, 12 to 1 is 92.3.
          const fail = 1 + ((n + t + s) % 3);
          return { subject, pass, fail, passRate: share(pass, pass + fail) };
        }),
      })),
    };
  });
  return [{ year: 'total', month: '', items: [] }, ...months];
}

/** One page of rows; the whole-school row rides along on the first page and is not counted. */
function passPage(rows: { title?: string; year?: string }[], query: URLSearchParams) {
  const period = query.get('period') ?? '';
  // The callers build their rows before this check, with multiplier 1 for an unknown period; those
  // rows are dropped here.
  if (!(period in PERIODS)) return refused('统计周期不正确');
  const asked = pageAsked(query);
  const [whole, ...listed] = rows;
  const shown = pageRows(listed, asked);
  // For the coaches `total` is 13 although 14 rows came in, and page 1 holds one row more than its
  // share of the list.
  return envelope({ total: listed.length, rows: asked.page === 1 ? [whole, ...shown] : shown });
}

const STATUS_COUNTS: Record<string, number> = { '00': 326, '03': 214, '04': 9, '02': 17, '06': 41 };

export const examStatisticsHandlers = [
  // GET api/jp-train-statistic-svc/v1/statistic/testResult/success/count: passes by attempt.
  http.get(anyOrigin(AppointmentApiPaths.passCounts), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const scale = PERIODS[query.get('period') ?? ''];
    if (!scale) return refused('统计周期不正确');
    const subject = query.get('testSubject') ?? '02';
    return envelope([passesByAttempt(subject, scale), passesByAttempt('total', scale)]);
  }),
  // GET api/jp-train-statistic-svc/v1/statistic/testResult/success/compare: both subjects of a year.
  http.get(anyOrigin(AppointmentApiPaths.scoreComparison), ({ request }) => {
    const year = Number(new URL(request.url).searchParams.get('year'));
    // A missing year turns into 0 and text into NaN, so both are refused here.
    if (!Number.isInteger(year) || year < 2000) return refused('年份不正确');
    return envelope([
      { subject: '02', compares: compares('02', year) },
      { subject: '03', compares: compares('03', year) },
    ]);
  }),
  // GET .../testResult/passRate/byCoach, byCarType, byAge: one page of rows for a period.
  http.get(anyOrigin(AppointmentApiPaths.passRateByCoach), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return passPage(byCoach(PERIODS[query.get('period') ?? ''] ?? 1), query);
  }),
  http.get(anyOrigin(AppointmentApiPaths.passRateByCarType), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return passPage(byMonth(CAR_TYPES, PERIODS[query.get('period') ?? ''] ?? 1), query);
  }),
  http.get(anyOrigin(AppointmentApiPaths.passRateByAge), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return passPage(byMonth(AGE_BANDS, PERIODS[query.get('period') ?? ''] ?? 1), query);
  }),
  // GET api/jp-train-statistic-svc/v1/student/statistic/school/student: a status's count of a year.
  http.get(anyOrigin(AppointmentApiPaths.studentsByStatus), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const status = query.get('status') ?? '';
    const year = query.get('year') ?? '';
    if (!(status in STATUS_COUNTS)) return refused('学员状态不正确');
    return envelope([
      {
        statisticYear: year,
        stuStatus: status,
        stuNum: STATUS_COUNTS[status],
        crtTime: `${year}-01-01 00:00:00`,
      },
    ]);
  }),
  // GET api/jp-train-statistic-svc/v1/student/statistic/school/stu/train: students per stage by year.
  http.get(anyOrigin(AppointmentApiPaths.studentsByStage), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const start = Number(query.get('startYear'));
    const end = Number(query.get('endYear'));
    if (!Number.isInteger(start) || !Number.isInteger(end) || end < start) return refused('年份不正确');
    const yearVo = Array.from({ length: end - start + 1 }, (_, n) => {
      // Both end years are included. The first year gives 120, 103, 94 and 85, together 402.
      const nums = [120, 96, 80, 64].map((base, s) => base + ((n * 13 + s * 7) % 40));
      return {
        statisticYear: String(start + n),
        stuNum1: nums[0],
        stuNum2: nums[1],
        stuNum3: nums[2],
        stuNum4: nums[3],
        stuTotalNum: nums.reduce((a, b) => a + b, 0),
        crtTime: `${start + n}-12-31 00:00:00`,
      };
    });
    const sum = (key: 'stuNum1' | 'stuNum2' | 'stuNum3' | 'stuNum4' | 'stuTotalNum') =>
      yearVo.reduce((a, row) => a + row[key], 0);
    return envelope({
      yearVo,
      sumVO: {
        stuNum1: sum('stuNum1'),
        stuNum2: sum('stuNum2'),
        stuNum3: sum('stuNum3'),
        stuNum4: sum('stuNum4'),
        stuTotalNum: sum('stuTotalNum'),
      },
    });
  }),
];
