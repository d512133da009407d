import type { TestSpecification } from 'vitest/node';
import { BaseSequencer } from 'vitest/node';

/**
 * The route-table failure test is dealt to a few files of three lines each, yet they are the
 * longest of the unit run. Vitest starts the files it has no timings for (a fresh clone) largest
 * first, which put these last, running on alone after every other file had ended. They start
 * first; once the run's own timings are kept, vitest's longest-first order covers them anyway.
 */
const LONG_SMALL_FILES = /\/src\/app\/route_failures_\w+\.test\.tsx$/;

export class UnitSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const long = sorted.filter((file) => LONG_SMALL_FILES.test(file.moduleId));
    return [...long, ...sorted.filter((file) => !long.includes(file))];
  }
}
