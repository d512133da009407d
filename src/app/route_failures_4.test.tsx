/*
 * Registers the shared route failure tests with 4 for both arguments.
 */
import { describeRouteFailures } from '../test_support/route_failures';

describeRouteFailures(4, 4);
