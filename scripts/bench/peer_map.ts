import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { platesOf, pointsAround } from './points';
import { frameDrawn, MOVES, medianOf, moveShift, settle, watchLongTasks } from './timing';

// The app's car picture and first camera, written out: the page takes none of the app's code.
const CAR_ICON_ASSET = 'assets/images/comm/3.0x/car_icon.png';
const INITIAL_CAMERA = { lat: 30.28, lon: 120.15 };
const LABEL_HEIGHT = 20;

/**
 * The marker bench's peer: the same map library alone, as a plain page would use it. The same car
 * picture and plates as text markers, drawn as the app draws them, all in one layer group added to the map at once, then each
 * moved to its new point, `MOVES` times there and back; each step timed from its start to the end
 * of the frame that shows it.
 */
async function benchPeerMarkers(count: number) {
  const map = L.map('map', {
    center: [INITIAL_CAMERA.lat, INITIAL_CAMERA.lon],
    zoom: 14,
    zoomControl: false,
    attributionControl: false,
  });
  const picture = new Image();
  picture.src = CAR_ICON_ASSET;
  await picture.decode();
  const width = picture.naturalWidth / 3;
  const height = picture.naturalHeight / 3;
  const plates = platesOf(count);
  const icons = plates.map((plate) =>
    L.divIcon({
      className: 'plate',
      html: `<span>${plate}</span>`,
      iconSize: [width, height + LABEL_HEIGHT],
      iconAnchor: [width / 2, (height + LABEL_HEIGHT) / 2],
    }),
  );
  const style = document.createElement('style');
  // The app's marker look: the car picture with its plate under it, white on grey, centred.
  style.textContent = `
    .leaflet-marker-icon.plate {
      display: flex; flex-direction: column; align-items: center; box-sizing: border-box;
      background: url("${CAR_ICON_ASSET}") no-repeat top center / ${width}px auto; padding-top: ${height}px;
    }
    .plate > span {
      white-space: nowrap; background: #9e9e9e; color: #ffffff; font-family: sans-serif;
      font-size: ${50 / 3}px; height: ${LABEL_HEIGHT}px; line-height: ${LABEL_HEIGHT}px;
    }`;
  document.head.append(style);
  await settle();
  const longest = watchLongTasks();
  const first = pointsAround(INITIAL_CAMERA, count, 0);
  let started = performance.now();
  const markers = first.map((point, i) => L.marker([point.lat, point.lon], { icon: icons[i] }));
  L.layerGroup(markers).addTo(map);
  await frameDrawn();
  const place = performance.now() - started;
  await settle();
  const moves: number[] = [];
  for (let k = 0; k < MOVES; k++) {
    const moved = pointsAround(INITIAL_CAMERA, count, moveShift(k));
    started = performance.now();
    for (const [i, marker] of markers.entries()) marker.setLatLng([moved[i].lat, moved[i].lon]);
    await frameDrawn();
    moves.push(performance.now() - started);
    await settle();
  }
  const placed = document.querySelectorAll('.plate').length;
  return { place, move: medianOf(moves), placed, longest: longest() };
}

(window as unknown as { benchPeerMarkers: typeof benchPeerMarkers }).benchPeerMarkers = benchPeerMarkers;
