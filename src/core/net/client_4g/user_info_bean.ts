/*
 * Reads a user-centre reply through declared field kinds into the signed-in user, and writes such
 * a user back as JSON. `fromJson` runs the record codec and then adds the school fields, of which
 * `companyCode` alone is derived from the reply. `toJson` writes the record's fields and leaves
 * the school fields out, so a user written and read again has lost its token, while `companyCode`
 * is worked out anew from the companies.
 */
import {
  bool,
  type EntityType,
  entity,
  type FieldKind,
  type JsonMap,
  listOf,
  text,
} from '../../data/json_codec';

/** A key that is accepted only when absent or null. */
const alwaysEmpty: FieldKind<null> = {
  expected: 'null',
  // There is no accepting branch: a value handed to this goes straight to `fail`, so a description
  // of "x" is reported rather than quietly dropped.
  read: (value, fail) => fail('null', value),
  write: () => null,
};

export const RolesCodec = entity('Roles', { id: text, name: text, groupId: text });
export type Roles = EntityType<typeof RolesCodec>;

export const CompaniesCodec = entity('Companies', {
  companyId: text,
  name: text,
  companyCode: text,
  companyAddress: text,
  default: bool,
});
export type Companies = EntityType<typeof CompaniesCodec>;

export const CompanyRolesCodec = entity('CompanyRoles', {
  id: text,
  name: text,
  status: alwaysEmpty,
  description: alwaysEmpty,
  crtTime: alwaysEmpty,
  crtUser: alwaysEmpty,
  crtHost: alwaysEmpty,
  attr: alwaysEmpty,
  groupId: alwaysEmpty,
  isSuper: alwaysEmpty,
  code: text,
});
export type CompanyRoles = EntityType<typeof CompanyRolesCodec>;

/** What the user-centre reply carries of the user. */
const UserRecordCodec = entity('UserInfoBean', {
  id: text,
  username: text,
  name: text,
  mobilePhone: text,
  email: text,
  description: alwaysEmpty,
  roles: listOf(RolesCodec),
  companies: listOf(CompaniesCodec),
  companyId: text,
  isSuper: bool,
  isYunguan: text,
  companyRoles: listOf(CompanyRolesCodec),
});

/** The signed-in 4G user: the user-centre record plus the school context of the management service. */
export interface UserInfoBean extends EntityType<typeof UserRecordCodec> {
  schoolLable: string | null;
  token: string | null;
  cityCode: string | null;
  companyCode: string | null;
  userId: string | null;
  schoolCode: string | null;
  address: string | null;
  schoolImgUrl: string | null;
}

export const UserInfoBean = {
  fromJson(json: JsonMap): UserInfoBean {
    const record = UserRecordCodec.fromJson(json);
    let companyCode: string | null = null;
    // The loop runs to the end, so of two companies marked default the later one's code wins; with
    // no list or no default the code stays null.
    for (const company of record.companies ?? []) {
      if (company?.default === true) companyCode = company.companyCode;
    }
    return {
      ...record,
      schoolLable: '',
      token: null,
      cityCode: null,
      companyCode,
      userId: null,
      schoolCode: null,
      address: null,
      schoolImgUrl: null,
    };
  },

  /** The user-centre part only; lists only when present. */
  toJson(bean: UserInfoBean): JsonMap {
    const out: JsonMap = {
      id: bean.id,
      username: bean.username,
      name: bean.name,
      mobilePhone: bean.mobilePhone,
      email: bean.email,
      description: null,
    };
    // A null entry stays null in its place, so the written list keeps its length and order.
    if (bean.roles) out.roles = bean.roles.map((r) => (r ? RolesCodec.toJson(r) : null));
    if (bean.companies) out.companies = bean.companies.map((c) => (c ? CompaniesCodec.toJson(c) : null));
    out.companyId = bean.companyId;
    out.isSuper = bean.isSuper;
    out.isYunguan = bean.isYunguan;
    if (bean.companyRoles) {
      out.companyRoles = bean.companyRoles.map((r) => (r ? CompanyRolesCodec.toJson(r) : null));
    }
    return out;
  },
};
