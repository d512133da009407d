/*
 * Registers the shared route failure tests for 4G management and vehicles.
 */
import { describeRouteFailures } from '../test_support/route_failures';

describeRouteFailures('the 4G management and the vehicles');
