import dayjs from 'dayjs';
import { http } from 'msw';
import { CarApiPaths } from '../../../src/core/repo/endpoints/car_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G } from '../replies';

/**
 * The enrolment figures of 岚川驾校, dated from today: the last 30 days one by one, and the
 * months of this year and the last.
 */
function perDay(today = dayjs()) {
  return Array.from({ length: 30 }, (_, n) => {
    const day = today.subtract(29 - n, 'day');
    return { dat: day.format('YYYY-MM-DD'), coun: ((day.date() * 7) % 13) + 1 };
  });
}

function perMonth(today = dayjs()) {
  return Array.from({ length: 12 }, (_, n) => {
    const month = today.subtract(11 - n, 'month');
    return { dat: month.format('YYYY-MM'), coun: 20 + ((month.month() * 17) % 40) };
  });
}

export const recruitHandlers = [
  // GET api/jp-train-core-svc/v1/student/getStudentStatisticsList {type}: 1 per day, 2 per month.
  http.get(anyOrigin(CarApiPaths.studentStatistics), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type');
    const days = perDay();
    const months = perMonth();
    const month = days.filter((point) => point.dat.startsWith(dayjs().format('YYYY-MM')));
    return ok5G({
      todayEnrollments: days[days.length - 1].coun,
      monthEnrollments: month.reduce((sum, point) => sum + point.coun, 0),
      yearEnrollments: 412,
      learningEnrollments: 1286,
      enrollmentsList: type === '2' ? months : days,
    });
  }),
];
