/*
 * Registers the shared route failure tests for sign-in, settings and personal centres.
 */
import { describeRouteFailures } from '../test_support/route_failures';

describeRouteFailures('the sign-in, settings and personal centres');
