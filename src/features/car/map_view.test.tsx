/*
 * Checks that MapView keeps its marker elements in step with the marker list it is given. The
 * tests render a list, rerender with another, and read the result from the document: data
 * attributes, text, transform and z-index. They cover moving and relabelling, placing a long list
 * over several frames, info windows opened by taps, and stacking by height on the map. Marker
 * changes are awaited, since the map may apply them after the render returns.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { patiently } from '../../test_support/patience';
import { INITIAL_CAMERA, type MapPoint } from './coordinates';
import { type MapMarker, MapView, type MarkerIcon } from './map_view';

/**
 * Each call makes a new object, so a test that wants a marker's icon unchanged reuses one it
 * already has.
 */
const icon = (text: string): MarkerIcon => ({
  url: 'assets/car.png',
  width: 40,
  height: 30,
  label: { text, top: 20, height: 10, fontPx: 16 },
});

/**
 * A positive shift goes north and west: at(0.01) is about 30.29, 120.14.
 */
const at = (shift: number): MapPoint => ({
  lat: INITIAL_CAMERA.lat + shift,
  lon: INITIAL_CAMERA.lon - shift,
});

/**
 * Queries the document anew on each call and returns the elements in document order, so a result
 * kept from before a rerender can be compared with a later one.
 */
function markerElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid=map-marker]')];
}

/**
 * Camera and zoom stay the same across rerenders, leaving the markers as the only difference.
 */
function view(markers: MapMarker[]) {
  return <MapView initialCamera={INITIAL_CAMERA} zoom={14} markers={markers} />;
}

describe('map markers', () => {
  it('tell their plate and point on their element as they are placed, moved and given another plate', async () => {
    const first = icon('浙A10001');
    const { rerender } = render(view([{ id: 'a', point: at(0), icon: first, label: '浙A10001' }]));
    await waitFor(() => expect(markerElements()).toHaveLength(1), patiently);
    const placed = markerElements()[0];
    expect(placed.dataset).toMatchObject({
      plate: '浙A10001',
      lat: String(at(0).lat),
      lon: String(at(0).lon),
    });

    rerender(view([{ id: 'a', point: at(0.01), icon: first, label: '浙A10001' }]));
    await waitFor(() => expect(markerElements()[0]?.dataset.lat).toBe(String(at(0.01).lat)), patiently);
    // The identical element must survive a move; an equal one made afresh would fail here.
    expect(markerElements()[0]).toBe(placed);
    expect(placed.dataset.lon).toBe(String(at(0.01).lon));

    // Same id and point, new icon and label: the plate must change while the position attributes
    // keep their values.
    rerender(view([{ id: 'a', point: at(0.01), icon: icon('浙B2'), label: '浙B2' }]));
    await waitFor(() => expect(markerElements()[0]?.dataset.plate).toBe('浙B2'), patiently);
    expect(markerElements()[0].dataset).toMatchObject({
      lat: String(at(0.01).lat),
      lon: String(at(0.01).lon),
    });
    // The exact text shows that the old plate is gone, not merely joined by the new one.
    expect(markerElements()[0].textContent).toBe('浙B2');
  });

  it('places a list too long for one slice in the frames after, and keeps to a newer list given meanwhile', async () => {
    // The prefix keeps the ids of two lists apart, and the step of 1e-5 degrees gives each marker
    // its own point: 400 of them span about 0.004 degrees.
    const many = (count: number, prefix: string, shift: number): MapMarker[] =>
      Array.from({ length: count }, (_, i) => ({
        id: `${prefix}${i}`,
        point: at(shift + i * 1e-5),
        icon: icon(`${prefix}${i}`),
        label: `${prefix}${i}`,
      }));
    const first = many(400, 'a', 0);
    const { rerender } = render(view(first));
    await waitFor(() => expect(markerElements().length).toBeGreaterThan(0), patiently);
    // Not all at once: the rest comes in the frames after.
    expect(markerElements().length).toBeLessThan(first.length);
    // The remaining markers arrive without another rerender.
    await waitFor(() => expect(markerElements()).toHaveLength(first.length), patiently);

    const newer = many(400, 'b', 0.01);
    // Two lists follow each other with no wait between them, so work begun for the three-marker
    // list must not leave anything behind once the newer one is given.
    rerender(view(first.slice(0, 3)));
    rerender(view(newer));
    await waitFor(
      () => expect(markerElements().map((m) => m.dataset.plate)).toEqual(newer.map((m) => m.label)),
      patiently,
    );
  });

  it('open and close a marker info window by taps, telling the page of each tap; the window stays while the marker moves and goes with it', async () => {
    const taps: string[] = [];
    const marker = (shift: number): MapMarker => ({
      id: 'a',
      point: at(shift),
      icon: icon('浙A10001'),
      label: '浙A10001',
      infoWindow: { title: '岚川一号训练场', snippet: '地址：岚川路1号' },
      // Called for the closing tap as well as the opening one, hence two entries after two taps.
      onTap: () => taps.push('a'),
    });
    const first = marker(0);
    const { rerender } = render(view([first]));
    await waitFor(() => expect(markerElements()).toHaveLength(1), patiently);
    // Shadows the global window inside this test; it gives the info window's element, or null when
    // none is open.
    const window = () => document.querySelector('[data-testid=info-window]');
    markerElements()[0].click();
    expect(window()?.textContent).toBe('岚川一号训练场地址：岚川路1号');
    expect(taps).toEqual(['a']);
    markerElements()[0].click();
    expect(window()).toBeNull();
    expect(taps).toEqual(['a', 'a']);

    // The second tap closed the window, so this third one opens it again before the move.
    markerElements()[0].click();
    // Keeps the icon object of the first marker, so the rerender changes the point but not the
    // picture.
    const moved = { ...marker(0.01), icon: first.icon };
    rerender(view([moved]));
    await waitFor(() => expect(markerElements()[0]?.dataset.lat).toBe(String(at(0.01).lat)), patiently);
    expect(window()).not.toBeNull();
    rerender(view([]));
    await waitFor(() => expect(markerElements()).toHaveLength(0), patiently);
    expect(window()).toBeNull();
  });

  it('stack the lower marker over the higher as cars move, pass one another and join', async () => {
    // A larger north means a higher latitude, so the car stands nearer the top of the map.
    const car = (id: string, north: number): MapMarker => ({
      id,
      point: { lat: INITIAL_CAMERA.lat + north, lon: INITIAL_CAMERA.lon },
      icon: carIcon,
      label: id,
    });
    const carIcon = icon('浙A');
    const byPlate = () => new Map(markerElements().map((m) => [m.dataset.plate, m]));
    // Reads the vertical pixel offset, which grows downwards: `translate3d(12px,-40px,0)` gives
    // -40. The pattern expects whole pixels and no space after the comma.
    const rowOf = (m: HTMLElement) => Number(/translate3d\([^,]+,(-?\d+)px/.exec(m.style.transform)?.[1]);
    // Every marker lower on the map than another stands over it.
    const stackedByRow = () => {
      // Compares each pair both ways round; markers on the same row are left free to stack either
      // way.
      const markers = markerElements();
      for (const upper of markers)
        for (const lower of markers)
          if (rowOf(lower) > rowOf(upper))
            expect(Number(lower.style.zIndex)).toBeGreaterThan(Number(upper.style.zIndex));
    };
    const show = async (rerender: (ui: React.ReactNode) => void, cars: MapMarker[]) => {
      rerender(view(cars));
      // Waits until each car's element carries its new latitude, so the stacking is not checked
      // against positions from the previous list.
      await waitFor(() => {
        const shown = byPlate();
        expect(cars.every((c) => shown.get(c.label)?.dataset.lat === String(c.point.lat))).toBe(true);
      }, patiently);
      stackedByRow();
    };

    const { rerender } = render(view([]));
    await show(rerender, [car('a', 0.002), car('b', 0.001)]);
    const written = markerElements().map((m) => m.style.zIndex);
    // Both a little south, in the same order: the stacking written stays.
    await show(rerender, [car('a', 0.0015), car('b', 0.0005)]);
    // Both cars moved south by 0.0005 and a is still north of b, so the z-index values must be
    // exactly those noted before.
    expect(markerElements().map((m) => m.style.zIndex)).toEqual(written);
    // One joins between them, then the northern one passes both.
    await show(rerender, [car('a', 0.0015), car('b', 0.0005), car('c', 0.001)]);
    // Car a drops from 0.0015 to -0.001, past c at 0.001 and b at 0.0005. The order from the top
    // changes from a, c, b to c, b, a, so a must now stand over both.
    await show(rerender, [car('a', -0.001), car('b', 0.0005), car('c', 0.001)]);
  });
});
