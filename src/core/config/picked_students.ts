import { type StuEntity, StuEntityCodec } from '../data/student_entities';
import { Log } from '../log/log';

/** The picker's result text: the chosen rows with the six keys, absent values as null. */
export function pickedStudentsText(rows: readonly StuEntity[]): string {
  return JSON.stringify(rows.map((row) => StuEntityCodec.toJson(row)));
}

/** Reads the picker's result text back; none when it is no list of student rows. */
export function readPickedStudents(result: unknown): StuEntity[] | null {
  if (typeof result !== 'string') return null;
  try {
    const list: unknown = JSON.parse(result);
    if (!Array.isArray(list)) return null;
    return list.map((row) => StuEntityCodec.fromJson(row));
  } catch (error) {
    Log.d(`picked students unreadable: ${String(error)}`);
    return null;
  }
}
