import { BaseProvide } from '../../core/state/base_provide';

/** The state holder of the exam-score calendar's start day. */
export class ScoreProvider extends BaseProvide {}
