/*
 * Registers the shared route failure tests with the arguments 3 and 4.
 */
import { describeRouteFailures } from '../test_support/route_failures';

describeRouteFailures(3, 4);
