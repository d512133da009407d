/*
 * Registers the shared route failure tests for homes, learners and teaching.
 */
import { describeRouteFailures } from '../test_support/route_failures';

describeRouteFailures('the homes, learners and teaching');
