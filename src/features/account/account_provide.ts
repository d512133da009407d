import { BaseProvide } from '../../core/state/base_provide';

/** The wallet's state holder. */
export class AccountProvide extends BaseProvide {}
