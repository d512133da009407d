import { useRef, useState } from 'react';
import type { PlaceBean } from '../../core/data/entities_4g/school_place_beans';
import type { LocationClient } from '../../core/data/location';
import { useEvent } from '../../core/events/event_bus';
import { LocationEvent } from '../../core/events/events';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { LatestChoice } from '../../core/state/latest_choice';
import { showBottomSheet } from '../../ui/pickers/bottom_sheet';
import { CAR_ZOOM, type MapPoint } from './coordinates';
import { useDeviceCamera } from './device_camera';
import { type MapController, type MapMarker, MapView } from './map_view';
import { useMapMarkerIcons } from './marker_icons';
import { placeMarkers } from './place_markers';
import styles from './school_location_map.module.css';
import {
  placeInfoWindow,
  placeLabel,
  placeLines,
  type SchoolLocationMapModel,
} from './school_location_map_model';

/** Where the map looks before the device or a school's places are known. */
export const SCHOOL_MAP_CAMERA: MapPoint = { lat: 30.182283, lon: 120.160538 };
export const PLACE_ICON_ASSET = 'assets/images/ic_location.png';

const LINE_KEYS = ['name', 'address', 'area', 'school'];

/** A place's four lines, as the bottom sheet of a tapped marker shows them. */
export function PlaceRow({ place }: { place: PlaceBean }) {
  return (
    <div className={styles.placeRow} data-testid="place-row">
      {placeLines(place).map((line, i) => (
        <p key={LINE_KEYS[i]} className={styles.placeLine}>
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * The school's training places on the map, one labelled marker each with its information window.
 * The camera goes to the device's first position, and to the first place whenever a school's
 * places are drawn; each `LocationEvent` draws the model's places afresh. A tapped marker shows
 * the place's lines in a bottom sheet.
 */
export function SchoolPlaceMapView({
  location,
  model,
}: {
  location: LocationClient;
  model: SchoolLocationMapModel;
}) {
  const context = useNavContext();
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const { icons, alive } = useMapMarkerIcons(PLACE_ICON_ASSET);
  const controller = useRef<MapController | null>(null);
  // A drawing that a newer drawing overtook changes nothing.
  const [drawing] = useState(() => new LatestChoice());

  useDeviceCamera(location, controller, true);

  const showPlace = (place: PlaceBean) => {
    showBottomSheet(context, () => (
      <div className={styles.sheet}>
        <PlaceRow place={place} />
      </div>
    ));
  };

  const addMarker = () => {
    const map = controller.current;
    if (!map) return;
    const latest = drawing.begin();
    if (model.placeList.length === 0) {
      setMarkers([]);
      return;
    }
    const places = model.keepPlacesWithPosition();
    if (places.length === 0) {
      model.sayNoPositions();
      setMarkers([]);
      return;
    }
    const isCurrent = () => alive.current && latest();
    placeMarkers(places, placeLabel, {
      iconFor: icons.iconFor,
      isCurrent,
      moveCamera: (point) => map.moveCamera(point, CAR_ZOOM),
    }).then(
      (placed) => {
        if (!isCurrent()) return;
        setMarkers(
          placed.map((p) => ({
            id: String(p.index),
            point: p.point,
            icon: p.icon,
            label: p.label,
            infoWindow: placeInfoWindow(places[p.index]),
            onTap: () => showPlace(places[p.index]),
          })),
        );
      },
      (error: unknown) => Log.e(`the places were not placed: ${String(error)}`),
    );
  };

  useEvent(LocationEvent, addMarker);

  const onMapCreated = (made: MapController) => {
    controller.current = made;
    addMarker();
  };

  return (
    <MapView
      initialCamera={SCHOOL_MAP_CAMERA}
      zoom={CAR_ZOOM}
      markers={markers}
      onMapCreated={onMapCreated}
    />
  );
}
