import type { PlaceBean, SchoolPlaceBean } from '../../core/data/entities_4g/school_place_beans';
import { eventBus } from '../../core/events/event_bus';
import { LocationEvent } from '../../core/events/events';
import { PARSE_FAILURE_MSG } from '../../core/net/client_4g/base_bean';
import { tellFailure } from '../../core/net/request_result';
import { ManageApi } from '../../core/repo/manage_api';
import { BaseModel } from '../../core/state/base_model';
import { replyData } from '../../core/state/manage_model';
import { UserInfoModel } from '../../core/state/user_info_model';
import { Toast } from '../../util/toast';
import { defaultLiveDeps, type SendAction } from './car_live_location_model';

/** What the loading overlay says while a school's places are fetched. */
export const QUERYING_PLACES = '查询驾校场地';
/** What the map says when none of a school's places has a position. */
export const NO_PLACE_POSITIONS = '驾校未配置场地围栏坐标';

export interface SchoolLocationMapDeps {
  sendAction: SendAction;
  cityCode: () => string | null;
  /** The modal loading overlay with its status line. */
  overlay: { show(status: string): void; hide(): void };
  /** A short message over the map. */
  say: (msg: string | null) => void;
  /** Tells the map that the places changed. */
  placesChanged: () => void;
}

export const defaultSchoolMapDeps: SchoolLocationMapDeps = {
  sendAction: defaultLiveDeps.sendAction,
  cityCode: () => UserInfoModel.instance.cityCode,
  overlay: { show: (status) => Toast.showLoading(status), hide: () => Toast.hideLoading() },
  say: (msg) => Toast.show(msg, { position: 'center' }),
  placesChanged: () => eventBus.fire(new LocationEvent()),
};

/** Whether the place has both coordinates; one without them cannot be put on the map. */
export function hasPosition(place: PlaceBean): boolean {
  return (place.lat ?? '').trim() !== '' && (place.lon ?? '').trim() !== '';
}

/** The marker label of the place at `index` among the places drawn, counted from 1. */
export function placeLabel(place: PlaceBean, index: number): string {
  return `场地${index + 1}：${place.sitename ?? ''}`;
}

/** The four lines that describe a place: name, address, area and school. */
export function placeLines(place: PlaceBean): [string, string, string, string] {
  return [
    `场地名称：${place.sitename ?? ''}`,
    `场地地址：${place.address ?? ''}`,
    `场地面积：${place.area ?? ''}平方米`,
    `所属驾校：${place.schoolname ?? ''}`,
  ];
}

/** The information window of a place's marker: its name as the title, the rest below. */
export function placeInfoWindow(place: PlaceBean): { title: string; snippet: string } {
  const [title, ...rest] = placeLines(place);
  return { title, snippet: rest.join('\n') };
}

/**
 * The training places of one school, for its map. Each load replaces the places and tells the map;
 * a load that gets no usable reply ends with a message and leaves the places as they were.
 */
export class SchoolLocationMapModel extends BaseModel {
  /** The places of the school last loaded; the map drops those it cannot draw. */
  placeList: PlaceBean[] = [];

  constructor(private readonly deps: SchoolLocationMapDeps = defaultSchoolMapDeps) {
    super();
  }

  /** Drops the places without a position, for good: what is left is what the map draws. */
  keepPlacesWithPosition(): PlaceBean[] {
    this.placeList = this.placeList.filter(hasPosition);
    return this.placeList;
  }

  /** Says that the school has no place the map could draw. */
  sayNoPositions(): void {
    this.deps.say(NO_PLACE_POSITIONS);
  }

  async loadSchoolPlace(schoolCode: string): Promise<void> {
    this.setLoading(true);
    this.deps.overlay.show(QUERYING_PLACES);
    const params = { cityCode: this.deps.cityCode(), schoolCode, type: '2' };
    const reply = await new ManageApi(this.deps.sendAction).querySchtrainplace(params);
    this.deps.overlay.hide();
    if (reply.kind === 'failed') {
      tellFailure(reply, { position: 'center' });
      this.setLoading(false);
      return;
    }
    if (reply.kind === 'unreadable') {
      // A body that could not be read says so, instead of quietly keeping the last school's map.
      this.deps.say(reply.reason);
    } else {
      // The code is not examined: the places of any reply are drawn. A refused reply without
      // places is one whose places could not be read.
      const bean = replyData(reply);
      if (bean === null) this.deps.say(PARSE_FAILURE_MSG);
      else this.takePlaces(bean);
    }
    this.setLoading(false);
  }

  private takePlaces(bean: SchoolPlaceBean): void {
    if (bean.response === null) {
      this.placeList = [];
      this.deps.placesChanged();
      this.deps.say(bean.msg);
      return;
    }
    // A reply without a place list has no places: the last school's markers must not stay.
    this.placeList = (bean.response.resultData ?? []).filter((place) => place !== null);
    this.deps.placesChanged();
  }
}
