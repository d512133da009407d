/**
 * Maps a vehicle's alarm code to a text and colour pair, from which each getter picks one half.
 */
const ALARM: Record<string, [string, string]> = {
  '0': ['异常', '#F44336'],
  '1': ['可疑', '#FFEB3B'],
  '2': ['正常', '#4CAF50'],
  '3': ['停运', '#9E9E9E'],
};

/**
 * The own-key check keeps inherited names such as "toString" from matching.
 */
function alarmRow(code: unknown): [string, string] {
  return typeof code === 'string' && Object.hasOwn(ALARM, code) ? ALARM[code] : ['', '#000000'];
}

/** Texts and colours of a vehicle's alarm state. */
export const EnumUtil = {
  getAlarmstatusStr(code: string | null | undefined): string {
    return alarmRow(code)[0];
  },
  getAlarmstatusColor(code: string | null | undefined): string {
    return alarmRow(code)[1];
  },
};
