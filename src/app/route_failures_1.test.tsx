/*
 * Registers the shared route failure tests with the arguments 1 and 4.
 */
import { describeRouteFailures } from '../test_support/route_failures';

describeRouteFailures(1, 4);
