import { http } from 'msw';
import { StudentApiPaths } from '../../../src/core/repo/endpoints/student_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';

/**
 * The sample coach's students of 岚川驾校 in the six progress groups. Group "2" (科二) holds
 * enough students for three pages. Group moves change the data for as long as the server runs.
 */
const GROUP_SIZES = [3, 8, 25, 12, 4, 2];
const FAMILY = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂';

interface SampleStudent {
  id: string;
  name: string;
  group_cd: string;
  target_user_id: string;
  needConfirmFlag: string;
  HEAD_IMG_URL: string | null;
}

function sampleStudents(): SampleStudent[] {
  const out: SampleStudent[] = [];
  let n = 0;
  GROUP_SIZES.forEach((size, group) => {
    for (let i = 0; i < size; i++, n++) {
      out.push({
        id: `G${String(n + 1).padStart(3, '0')}`,
        name: `${FAMILY[n % FAMILY.length]}${GIVEN[(n * 7) % GIVEN.length]}`,
        group_cd: String(group),
        target_user_id: `STU${String(n + 1).padStart(4, '0')}`,
        // Every tenth student has still to confirm the coach in the learner app.
        needConfirmFlag: n % 10 === 9 ? '1' : '0',
        HEAD_IMG_URL: null,
      });
    }
  });
  return out;
}

let students = sampleStudents();

/** The students as they stand now (other sample records name them). */
export function currentStudents(): readonly SampleStudent[] {
  return students;
}

/** Back to the sample groups. */
export function resetStudentState(): void {
  students = sampleStudents();
}

const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ok5G(data, '操作成功', extra);
const refused = (message: string) => refused5G(message, 400);

export const studentHandlers = [
  // GET api/jp-train-noncore-svc/v1/coa/pageListStuGroup: one page of a group, filtered by name.
  http.get(anyOrigin(StudentApiPaths.groupList), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('cid')) return envelope(page5G([], pageAsked(query)));
    const name = query.get('name') ?? '';
    const found = students.filter(
      (s) => s.group_cd === (query.get('group_cd') ?? '0') && (name === '' || s.name.includes(name)),
    );
    return envelope(page5G(found, pageAsked(query)));
  }),

  // GET api/jp-train-noncore-svc/v1/coa/getStuGroupAndSum: the six counts.
  http.get(anyOrigin(StudentApiPaths.groupSums), ({ request }) => {
    if (!new URL(request.url).searchParams.get('cid')) return envelope([]);
    return envelope(
      GROUP_SIZES.map((_, group) => ({
        group_cd: String(group),
        groupSum: students.filter((s) => s.group_cd === String(group)).length,
      })),
    );
  }),

  // PUT api/jp-train-noncore-svc/v1/coa/updateStuGroup {id, group_cd}: moves one student.
  http.put(anyOrigin(StudentApiPaths.updateGroup), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { id?: unknown; group_cd?: unknown } | null;
    const student = students.find((s) => s.id === body?.id);
    if (!student) return refused('学员不存在');
    if (typeof body?.group_cd !== 'string' || !/^[0-5]$/.test(body.group_cd)) return refused('分组不存在');
    student.group_cd = body.group_cd;
    return envelope(null);
  }),
];

/** The sample student with this user id, as the groups hold it now. */
export function findStudent(targetUserId: string | null): Readonly<SampleStudent> | undefined {
  return students.find((s) => s.target_user_id === targetUserId);
}
