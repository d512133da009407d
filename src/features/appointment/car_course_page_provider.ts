import { BaseProvide } from '../../core/state/base_provide';

/** The state holder of lesson booking. */
export class CarCoursePageProvider extends BaseProvide {}
