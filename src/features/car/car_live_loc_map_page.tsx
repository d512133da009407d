/*
 * Puts the cars held by the model on a map and opens a car's row in a bottom sheet when its marker
 * is tapped. Nothing is placed until the map reports its controller; then `placeMarkers` works
 * through the cars and its result becomes the marker state. A failed conversion is told to the
 * user and passed to the model.
 */
import { useRef, useState } from 'react';
import type { LocationClient } from '../../core/data/location';
import { Log } from '../../core/log/log';
import { FailureText } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import { NavContext, useNavContext } from '../../core/router/navigator_context';
import { showBottomSheet } from '../../ui/pickers/bottom_sheet';
import type { CarLiveLocItem } from './car_live_entities';
import { CarLiveLocItemWidget } from './car_live_loc_item_widget';
import styles from './car_live_location.module.css';
import type { CarLiveLocationModel } from './car_live_location_model';
import { CAR_ZOOM, INITIAL_CAMERA } from './coordinates';
import { useDeviceCamera } from './device_camera';
import { type MapController, type MapMarker, MapView } from './map_view';
import { useMapMarkerIcons } from './marker_icons';
import { placeMarkers } from './place_markers';

/**
 * The school's cars on the map, one labelled marker each; the camera starts on the first car and
 * follows the device while the page's location service runs. A tapped marker shows the car's row.
 */
export function CarLiveLocMapPage({
  location,
  model,
}: {
  location: LocationClient;
  model: CarLiveLocationModel;
}) {
  const context = useNavContext();
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const { icons, alive } = useMapMarkerIcons();
  // Empty until the map is created. It is a ref because setting it needs no new render, and
  // `useDeviceCamera` receives the same ref.
  const controller = useRef<MapController | null>(null);

  useDeviceCamera(location, controller);

  // The sheet provides this page's navigation context again, because the row reads it to open the
  // single-car map or the video.
  const showCar = (car: CarLiveLocItem) => {
    showBottomSheet(context, () => (
      <NavContext.Provider value={context}>
        <div className={styles.sheet}>
          <CarLiveLocItemWidget item={car} model={model} />
        </div>
      </NavContext.Provider>
    ));
  };

  const onMapCreated = (made: MapController) => {
    controller.current = made;
    // Kept in a constant because the markers refer to cars by index: a tap must look in the same
    // array that was placed, even if the model has since received another list.
    const cars = model.carLocationList;
    placeMarkers(cars, (car) => car.carNum, {
      iconFor: icons.iconFor,
      // Lets a placement still under way learn that the page is gone.
      isCurrent: () => alive.current,
      moveCamera: (point) => made.moveCamera(point, CAR_ZOOM),
      // A map without its cars says why, and offers to load them again.
      onFailed: (error) => {
        // One text serves both the toast and the model, so the two give the same reason.
        const text = FailureText.positionNotConverted;
        tellFailure({ kind: 'failed', error }, { position: 'center', text });
        model.conversionFailed(text);
      },
    }).then(
      (placed) => {
        // Placement is asynchronous, so the page may have gone before it ends; its markers are
        // then dropped.
        if (!alive.current) return;
        setMarkers(
          placed.map((p) => ({
            id: String(p.index),
            point: p.point,
            icon: p.icon,
            label: p.label,
            onTap: () => showCar(cars[p.index]),
          })),
        );
      },
      (error: unknown) => Log.e(`the cars were not placed: ${String(error)}`),
    );
  };

  return (
    <MapView initialCamera={INITIAL_CAMERA} zoom={CAR_ZOOM} markers={markers} onMapCreated={onMapCreated} />
  );
}
