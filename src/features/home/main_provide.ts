import { BaseProvide } from '../../core/state/base_provide';

/** The state holder of the home shells. */
export class MainProvide extends BaseProvide {}
