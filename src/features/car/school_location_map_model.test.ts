/*
 * Checks how a school's training places are loaded, filtered and described, with no host or server
 * involved. The model runs on recording deps: what it sends and what it tells the outside land in
 * two arrays, so the order of overlay, change notice and message can be compared as one list. The
 * model starts with one old place, which shows whether a reply replaced the places or left them
 * alone. The last group passes the filtered places on to placeMarkers, because the label numbers
 * are right only if the filter ran first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlaceBean, PlaceBeanCodec } from '../../core/data/entities_4g/school_place_beans';
import type { JsonMap } from '../../core/data/json_codec';
import { BaseBean, PARSE_FAILURE_MSG } from '../../core/net/client_4g/base_bean';
import { Toast } from '../../util/toast';
import { placeMarkers } from './place_markers';
import {
  hasPosition,
  NO_PLACE_POSITIONS,
  placeInfoWindow,
  placeLabel,
  QUERYING_PLACES,
  type SchoolLocationMapDeps,
  SchoolLocationMapModel,
} from './school_location_map_model';

/**
 * Coordinates are text, as the bean carries them; passing an empty or null lat or lon makes a
 * place that hasPosition rejects.
 */
const place = (sitename: string, lat: string | null = '30.18', lon: string | null = '120.16'): PlaceBean => ({
  ...PlaceBeanCodec.empty(),
  sitename,
  lat,
  lon,
  address: `${sitename}路 1 号`,
  area: '12000',
  schoolname: '岚川驾校',
});
/**
 * Rows go through the codec's toJson so that the model parses them like a real reply body; without
 * names the list is empty and dataCount is 0.
 */
const placesReply = (...names: string[]) => ({
  code: 0,
  msg: '成功',
  response: { resultData: names.map((n) => PlaceBeanCodec.toJson(place(n))), dataCount: names.length },
});

/** A model whose request answers with the given reply map, an unreadable body or no reply. */
function modelAnswering(answer: JsonMap | 'unreadable' | 'no reply') {
  const events: string[] = [];
  const sent: Array<[string, Record<string, unknown>]> = [];
  const deps: SchoolLocationMapDeps = {
    sendAction: async (action, params) => {
      // Recorded before the answer is chosen, so a request that then throws still shows up in
      // `sent`.
      sent.push([action, params]);
      if (answer === 'no reply') throw new Error('timeout');
      if (answer === 'unreadable') return BaseBean.parseFailure();
      return BaseBean.fromJson(answer);
    },
    cityCode: () => '330100',
    overlay: {
      show: (status) => events.push(`overlay ${status}`),
      hide: () => events.push('overlay hidden'),
    },
    say: (msg) => events.push(`say ${msg}`),
    placesChanged: () => events.push('places changed'),
  };
  const model = new SchoolLocationMapModel(deps);
  model.placeList = [place('旧场地')];
  return { model, events, sent };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // tellFailure shows its message through Toast and not through deps.say, so it needs a spy of its
  // own.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('loading a school’s places', () => {
  it('asks for the school in the user’s city, with type "2", under the overlay', async () => {
    const { model, events, sent } = modelAnswering(placesReply('一号场'));
    await model.loadSchoolPlace('SC3301007');
    expect(sent).toEqual([
      ['querySchtrainplace.do', { cityCode: '330100', schoolCode: 'SC3301007', type: '2' }],
    ]);
    // toEqual ignores the order of keys, so the parameter order is pinned separately.
    expect(Object.keys(sent[0][1])).toEqual(['cityCode', 'schoolCode', 'type']);
    // The overlay is hidden as soon as the reply is in, before the new places are announced.
    expect(events).toEqual([`overlay ${QUERYING_PLACES}`, 'overlay hidden', 'places changed']);
    expect(model.placeList.map((p) => p.sitename)).toEqual(['一号场']);
    expect(model.loading).toBe(false);
  });

  // `after` holds what follows the end of the overlay. When response is null, takePlaces announces
  // the emptied list first and shows the message second, so the markers are told to go before the
  // user reads why.
  it.each([
    {
      reply: { code: 1, msg: '该驾校暂无训练场地' } as JsonMap,
      why: 'no "response": the map is emptied and the message shown',
      places: [],
      after: ['places changed', 'say 该驾校暂无训练场地'],
    },
    {
      reply: { code: 0, msg: '成功', response: { dataCount: 0 } } as JsonMap,
      why: 'a response without a place list: no places, so the last school’s markers go',
      places: [],
      after: ['places changed'],
    },
    {
      reply: { code: 0, response: { resultData: 'none' } } as JsonMap,
      why: 'a place list of the wrong type: unreadable, the places stay',
      places: ['旧场地'],
      after: [`say ${PARSE_FAILURE_MSG}`],
    },
    {
      reply: { code: 2, msg: '驾校不存在', response: { resultData: 'none' } } as JsonMap,
      why: 'a refusal whose place list is of the wrong type: unreadable, the places stay',
      places: ['旧场地'],
      after: [`say ${PARSE_FAILURE_MSG}`],
    },
    {
      reply: { code: 2, msg: '驾校不存在', response: { resultData: [{ sitename: '新场地' }] } } as JsonMap,
      why: 'a refusal with places: the code is not examined, they are drawn',
      places: ['新场地'],
      after: ['places changed'],
    },
    {
      reply: 'unreadable' as const,
      why: 'a body that is no JSON: the parse failure is said, the places stay',
      places: ['旧场地'],
      after: [`say ${PARSE_FAILURE_MSG}`],
    },
  ])('a reply with $why', async ({ reply, places, after }) => {
    const { model, events } = modelAnswering(reply);
    await model.loadSchoolPlace('SC1');
    expect(events).toEqual([`overlay ${QUERYING_PLACES}`, 'overlay hidden', ...after]);
    expect(model.placeList.map((p) => p.sitename)).toEqual(places);
    expect(model.loading).toBe(false);
  });

  it('a request that gets no reply ends the overlay and the loading, says why, and keeps the places', async () => {
    const { model, events } = modelAnswering('no reply');
    await model.loadSchoolPlace('SC1');
    // No "say" entry is expected: the failed branch returns before any use of deps.say, and the
    // reason reaches the toast spy instead.
    expect(events).toEqual([`overlay ${QUERYING_PLACES}`, 'overlay hidden']);
    expect(toast).toHaveBeenCalledWith('服务请求失败', { position: 'center' });
    expect(model.placeList.map((p) => p.sitename)).toEqual(['旧场地']);
    expect(model.loading).toBe(false);
  });
});

describe('the places the map draws', () => {
  // hasPosition trims before comparing, so a latitude of two spaces counts as missing just like
  // null.
  it.each([
    { lat: '30.18', lon: '120.16', drawn: true },
    { lat: '', lon: '120.16', drawn: false },
    { lat: '30.18', lon: '', drawn: false },
    { lat: '  ', lon: '120.16', drawn: false },
    { lat: null, lon: '120.16', drawn: false },
  ])('lat $lat, lon $lon: drawn $drawn', ({ lat, lon, drawn }) => {
    expect(hasPosition(place('场', lat, lon))).toBe(drawn);
  });

  it('drops the places without a position from the model, and numbers only those drawn', async () => {
    const { model, events } = modelAnswering(placesReply());
    // 甲 lacks a latitude and 丙 a longitude, so the places at indexes 1 and 3 survive and move to 0
    // and 1.
    model.placeList = [place('甲', ''), place('乙'), place('丙', '30.2', ''), place('丁')];
    const kept = model.keepPlacesWithPosition();
    // The same array must be both stored and returned, as the map looks up a tapped marker's place
    // by its index in the returned list.
    expect(model.placeList).toBe(kept);
    expect(kept.map((p) => p.sitename)).toEqual(['乙', '丁']);
    const placed = await placeMarkers(kept, placeLabel, {
      // Without a convert option placeMarkers would fall back to the conversion through the host.
      convert: async ({ lat, lon }) => ({ lat: Number(lat), lon: Number(lon) }),
      iconFor: async () => ({ url: 'x', width: 1, height: 1 }),
      moveCamera: () => undefined,
    });
    // placeLabel adds 1 to the index in the filtered list: 乙 at index 0 becomes 场地1, though it
    // stood second before the filter.
    expect(placed.map((p) => p.label)).toEqual(['场地1：乙', '场地2：丁']);

    model.placeList = [place('甲', ''), place('丙', '30.2', '')];
    expect(model.keepPlacesWithPosition()).toEqual([]);
    model.sayNoPositions();
    // A single event also proves that the filtering itself announces nothing; the caller decides
    // when to speak.
    expect(events).toEqual([`say ${NO_PLACE_POSITIONS}`]);
  });

  it('describes a place in its information window; absent values show as nothing', () => {
    expect(placeInfoWindow(place('一号场'))).toEqual({
      title: '场地名称：一号场',
      snippet: '场地地址：一号场路 1 号\n场地面积：12000平方米\n所属驾校：岚川驾校',
    });
    // The labels and the area's unit are fixed text, so they remain when the values are null.
    expect(placeInfoWindow(PlaceBeanCodec.empty())).toEqual({
      title: '场地名称：',
      snippet: '场地地址：\n场地面积：平方米\n所属驾校：',
    });
  });
});
