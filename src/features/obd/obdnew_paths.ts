/**
 * The paths of the anti-tamper OBD pages. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const ObdnewPaths = {
  /** The anti-tamper OBD device management. */
  obdNewManagePage: '/obdnewmanage',
  /** The devices' state records. */
  obdNewRecordPage: '/obdnewmanage/record',
} as const;
