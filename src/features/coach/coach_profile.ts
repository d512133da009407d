import type { CoachInfoDetailBean } from '../../core/data/coach_entities';
import { CommonUtil } from '../../util/common_util';

export type ProfileRow = [label: string, value: string];

/** Rows whose value is absent are left out; an empty text still shows its row. */
function present(rows: [string, string | null][]): ProfileRow[] {
  return rows.filter((row): row is ProfileRow => row[1] !== null);
}

/** The labelled rows of a coach's record as school staff see it. */
export function profileRows(record: CoachInfoDetailBean): ProfileRow[] {
  const rows = present([
    ['性别', record.sex === null ? null : CommonUtil.getSex(record.sex)],
    ['身份证号', record.idcard],
    ['驾驶证号', record.drilicence],
    ['初领日期', record.fstdrilicdate],
    ['准驾车型', record.dripermitted],
    ['职业资格证', record.occupationno],
    ['职业资格证等级', record.occupationlevel],
    ['准教车型', record.teachpermitted],
    ['供职状态', record.employstatus === null ? null : CommonUtil.getEmployStatus(record.employstatus)],
    ['入职日期', record.hiredate],
  ]);
  if (record.leavedate) rows.push(['离职日期', record.leavedate]);
  if (record.coachtype !== null) rows.push(['教练员类型', CommonUtil.getCoachType(record.coachtype)]);
  return rows;
}

/** The coach's own page: the car types, then the person's data after a grey band. */
export function ownProfileRows(record: CoachInfoDetailBean): {
  licences: ProfileRow[];
  person: ProfileRow[];
} {
  return {
    licences: present([
      ['准教车型', record.teachpermitted],
      ['准驾车型', record.dripermitted],
    ]),
    person: present([
      ['证件号', record.idcard],
      ['联系电话', record.mobile],
      ['驾驶证号', record.drilicence],
      ['职业资格证等级', record.occupationlevel],
      ['入职日期', record.hiredate],
    ]),
  };
}
