import { BaseProvide } from '../../core/state/base_provide';

/** The state holder of the coach's teaching home. */
export class CoachTeachPageProvider extends BaseProvide {}
