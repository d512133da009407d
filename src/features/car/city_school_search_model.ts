import type { SchoolBean } from '../../core/data/entities_4g/home_beans';
import { failureReason, type RequestFailure } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import { ManageModel, manageUser, replyData, unreadableReply } from '../../core/state/manage_model';
import { StateType } from '../../ui/state_layout';

/** What the search shows when no school's name holds the keyword. */
export const NO_SCHOOL_FOUND = '未搜索到驾校信息';

/** The schools whose name holds the keyword anywhere, letter case as typed, in list order. */
export function schoolsNamed(all: readonly SchoolBean[], keyword: string): SchoolBean[] {
  return all.filter((school) => (school.schoolname ?? '').includes(keyword));
}

/** Whether a load asks the server: always for the full list, for a search only without schools or keyword. */
export function fetchesSchools(search: boolean, all: readonly SchoolBean[], keyword: string): boolean {
  return !search || all.length === 0 || keyword === '';
}

/**
 * The driving schools of the signed-in user's city, loaded whole, and the ones a search by name
 * found among them. A search filters the loaded list and asks nothing, unless no list is there yet.
 */
export class CitySchoolSearchModel extends ManageModel {
  allSchools: SchoolBean[] = [];
  results: SchoolBean[] = [];
  keyword = '';
  /** The full list's placeholder while it has no schools. */
  stateType: StateType = StateType.loading;
  /** The placeholder's text when a load failed. */
  failureText: string | null = null;

  async loadData(search: boolean): Promise<void> {
    if (!fetchesSchools(search, this.allSchools, this.keyword)) {
      this.results = schoolsNamed(this.allSchools, this.keyword);
      this.notifyListeners();
      return;
    }
    const reply = await this.send(this.api.getSchoolInfoByCity({ cityCode: manageUser().cityCode }));
    if (reply.kind === 'failed' || reply.kind === 'unreadable') return this.fail(reply);
    // The code is not examined: a refused reply's schools are shown too.
    const read = replyData(reply);
    if (read === null) return this.fail(unreadableReply('no schools read'));
    // A reply without "response": the city has no schools.
    if (read.response === null) {
      this.stateType = StateType.empty;
      this.notifyListeners();
      return;
    }
    const schools = read.response.filter((school) => school !== null);
    if (schools.length === 0) {
      this.stateType = StateType.empty;
    } else {
      this.allSchools = schools;
      this.stateType = StateType.success;
    }
    // A search made before the list came is answered from the list that came for it.
    if (search && this.keyword !== '') this.results = schoolsNamed(this.allSchools, this.keyword);
    this.notifyListeners();
  }

  /** Runs the search: the keyword is kept until the next one. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.loadData(true);
  }

  /**
   * A load without a usable reply: an empty list shows why in its placeholder, a list on screen
   * stays and the reason shows briefly over it.
   */
  private fail(failure: RequestFailure): void {
    if (this.allSchools.length === 0) {
      this.stateType = StateType.error;
      this.failureText = failureReason(failure);
    } else {
      tellFailure(failure);
    }
    this.notifyListeners();
  }
}
