import { BaseProvide } from '../../core/state/base_provide';

/** The state holder of the coach's students. */
export class StudentProvide extends BaseProvide {}
