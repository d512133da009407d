import { ChangeNotifier } from './change_notifier';

/**
 * The name the 5G holders know their base by: the one holder base itself, with its listeners and
 * its group of request subscriptions, not a class of its own.
 */
export const BaseProvide = ChangeNotifier;
export type BaseProvide = ChangeNotifier;
