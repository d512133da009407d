/*
 * Answers the GET routes of a student's record pages with data computed on request. Each route
 * passes through one wrapper, which reads the student id from the query, looks the student up in
 * the shared roster and either returns the refusal or wraps what a builder made. The builders
 * derive their variations from the number in the user id. The group is read live, so a move made
 * through the student routes also changes the learning stage and the exam summary here.
 */
import { http } from 'msw';
import { StudentApiPaths } from '../../../src/core/repo/endpoints/student_endpoints';
import { TeachApiPaths } from '../../../src/core/repo/endpoints/teach_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';
import { findStudent } from './student';

/**
 * One student's record for the record pages: details, official exam results, mock exams and
 * teaching journals, made up from the student's number so that every student reads alike each
 * time. Nothing here changes. A student who has not confirmed the coach yet is refused, as the
 * platform refuses a record the coach may not see.
 */
const ok = (data: unknown) => ok5G(data);
const refused = (message: string) => refused5G(message, 400);

/**
 * Taken from the lookup's return type because the student module does not export its record type;
 * the fields stay read-only here.
 */
type Student = NonNullable<ReturnType<typeof findStudent>>;

/** The student asked for, or the refusal to send. */
function visible(id: string | null): Student | Response {
  const student = findStudent(id);
  if (!student) return refused('学员不存在');
  // Any flag other than "0" refuses, so STU0010, the tenth student, never reaches a builder.
  if (student.needConfirmFlag !== '0') return refused('学员尚未确认教练，无权查看');
  return student;
}

/**
 * Drops the three letters "STU" and the leading zeros: "STU0012" gives 12. A change of the id
 * format must be matched here, or the derived values become NaN.
 */
const numberOf = (student: Student) => Number(student.target_user_id.slice(3));

/**
 * Remainders of the number spread the variants: student 12 has an empty address, sex "2" and C1,
 * while student 5 has an address, sex "1", C2 and registered_Flag "0". Group "0" is reported as
 * learning stage "1".
 */
function detail(student: Student) {
  const n = numberOf(student);
  return {
    sid: student.target_user_id,
    name: student.name,
    phone: `1380571${String(n).padStart(4, '0')}`,
    address: n % 3 === 0 ? '' : `杭州市西湖区文三路${n}号`,
    sex: n % 2 === 0 ? '2' : '1',
    cardtype: '1',
    idcard: `33010619990101${String(n).padStart(4, '0')}`,
    traintype: n % 4 === 0 ? 'C1' : 'C2',
    learnstage: student.group_cd === '0' ? '1' : student.group_cd,
    status: '01',
    applydate: '2026-03-05 09:30:00',
    coachName: '王教练',
    registered_Flag: n % 5 === 0 ? '0' : '1',
    headImgVO: { head_img_url: null, head_img_url_show: null },
  };
}

function examSummary(student: Student) {
  const stage = Number(student.group_cd);
  // Subjects below the group give 1, the group's own subject 0 and later ones 2; group 3 yields 1,
  // 1, 0, 2.
  const result = (subject: number) => (subject < stage ? 1 : subject === stage ? 0 : 2);
  // Group 0 gets an empty list and group 5 all four exams with code 1. The month is 3 plus the
  // subject, so it runs from 04 to 07 and fits the single digit after the zero.
  const exams = [1, 2, 3, 4]
    .filter((subject) => subject <= stage)
    .map((subject) => ({
      testSubject: `科目${'一二三四'[subject - 1]}`,
      testCarModel: 'C2',
      testResultCode: result(subject) === 1 ? 1 : 0,
      testScores: subject === stage ? 80 : 95,
      applyDate: '2026-03-05',
      testDate: `2026-0${3 + subject}-12 09:00`,
      testPlace: '岚川考场',
      testEtc: '上午场',
      updateTime: `2026-0${3 + subject}-12 18:00`,
    }));
  return {
    k1Result: result(1),
    k2Result: result(2),
    k3Result: result(3),
    k4Result: result(4),
    examList: exams,
  };
}

function mockExams(student: Student, subject: string) {
  // Subject "4" shifts the number by 7, so the same student sees different figures from those of
  // other subjects.
  const n = numberOf(student) + (subject === '4' ? 7 : 0);
  // The remainders keep the time cost within 1500 to 2699 and the score within 82 to 99.
  const examList = Array.from({ length: 5 }, (_, i) => ({
    examTimeCost: 1500 + (((n + i) * 97) % 1200),
    score: 82 + ((n + i * 3) % 18),
    createTime: `2026-05-${String(10 + i).padStart(2, '0')} 20:1${i}`,
  }));
  return {
    doneExamNum: 800 + n * 11,
    notExamNum: 600 - n * 11,
    mistakeExamNum: 40 + n,
    totalExamNum: 1400,
    completeRatio: 85 + (n % 10),
    passRate: 80 + (n % 10) * 2.5,
    mockCount: 12,
    passCount: 9,
    averageScore: 91.5,
    examList,
  };
}

function journals(student: Student) {
  // Students whose number divides by seven have no journals, which gives the pages an empty case.
  const count = numberOf(student) % 7 === 0 ? 0 : 12;
  // Days count down from the 20th to the 9th, so the newest comes first; rows 4, 8 and 12 get
  // crstate "3".
  return Array.from({ length: count }, (_, i) => ({
    recnum: `JL${student.target_user_id}${String(i + 1).padStart(2, '0')}`,
    name: student.name,
    subjectcode: i % 2 === 0 ? '2' : '3',
    crstate: i % 4 === 3 ? '3' : '1',
    signstarttime: `2026-05-${String(20 - i).padStart(2, '0')} 08:00`,
    signendtime: `2026-05-${String(20 - i).padStart(2, '0')} 09:30`,
    duration: 90,
    mileage: 12 + i,
    stuid: student.target_user_id,
  }));
}

/** Answers with `build` for a student the coach may see; the student id is in `key`. */
const forStudent =
  <T>(key: string, build: (student: Student, query: URLSearchParams) => T) =>
  ({ request }: { request: Request }) => {
    const query = new URL(request.url).searchParams;
    // A missing id arrives as null, matches no student and is refused like an unknown one.
    const student = visible(query.get(key));
    return student instanceof Response ? student : ok(build(student, query));
  };

export const studentRecordHandlers = [
  // GET api/jp-train-core-svc/v1/student/selectByKey?id=
  http.get(anyOrigin(StudentApiPaths.studentDetail), forStudent('id', detail)),
  // GET api/jp-train-statistic-svc/v1/statistic/crawler/exam/summary?sid=
  http.get(anyOrigin(StudentApiPaths.examSummary), forStudent('sid', examSummary)),
  // GET api/video-face/v1/exam/statistic/stuExamSummary?sid=&limit=&subject=
  http.get(
    anyOrigin(StudentApiPaths.mockExamSummary),
    forStudent('sid', (student, query) => mockExams(student, query.get('subject') ?? '1')),
  ),
  // GET api/jp-train-noncore-svc/v1/studentClassrecord/pageListAll?limit=&page=&stuid=
  http.get(
    anyOrigin(TeachApiPaths.allTeachJournals),
    forStudent('stuid', (student, query) => page5G(journals(student), pageAsked(query))),
  ),
];
