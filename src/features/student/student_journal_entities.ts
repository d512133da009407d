import { type EntityType, entity, int, listOf, real, text } from '../../core/data/json_codec';

/** One teaching journal: who trained, which subject, signed in and out when, how long and far. */
export const TeachJournalListEntityCodec = entity('TeachJournalListEntity', {
  classid: text,
  recnum: text,
  coachname: text,
  name: text,
  subjectcode: text,
  crstate: text,
  signstarttime: text,
  signendtime: text,
  duration: int,
  mileage: real,
  stuid: text,
  coachid: text,
});
export type TeachJournalListEntity = EntityType<typeof TeachJournalListEntityCodec>;

/** One page of journals. */
export const TeachJournalEntityCodec = entity('TeachJournalEntity', {
  total: int,
  rows: listOf(TeachJournalListEntityCodec),
});
export type TeachJournalEntity = EntityType<typeof TeachJournalEntityCodec>;
