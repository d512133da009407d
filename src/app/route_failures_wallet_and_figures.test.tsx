/*
 * Registers the shared route failure tests for wallet, orders, point cards and figures.
 */
import { describeRouteFailures } from '../test_support/route_failures';

describeRouteFailures('the wallet, orders, point cards and figures');
