/**
 * The paths of the face capture and agreement. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const FacePaths = {
  faceAgreementPage: '/face',
  faceAuthPage: '/face/auth',
} as const;
