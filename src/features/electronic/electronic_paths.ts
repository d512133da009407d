/**
 * The paths of the electronic records and signatures. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const ElectronicPaths = {
  electronicPage: '/electronic',
  contractPage: '/electronic/contract',
  signaturePage: '/electronic/signature',
  stageconfirmPage: '/electronic/stage_confirm',
  stageConfirmSubmitPage: '/electronic/stage_confirm_submit',
} as const;
