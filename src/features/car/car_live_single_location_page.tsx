import { useState } from 'react';
import { Log } from '../../core/log/log';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import type { CarLiveLocItem } from './car_live_entities';
import styles from './car_live_location.module.css';
import { CAR_ZOOM, convertThroughHost, INITIAL_CAMERA } from './coordinates';
import { type MapController, type MapMarker, MapView } from './map_view';
import { useMapMarkerIcons } from './marker_icons';

/** One car on a map, labelled with its plate, at the position it had when it was tapped. */
export default function CarLiveSingleLocationPage({ item }: { item: CarLiveLocItem }) {
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const { icons, alive } = useMapMarkerIcons();

  const onMapCreated = (controller: MapController) => {
    const place = async () => {
      const point = await convertThroughHost(item);
      if (!alive.current) return;
      controller.moveCamera(point, CAR_ZOOM);
      const label = item.carNum ?? '';
      const icon = await icons.iconFor(label);
      if (alive.current) setMarkers([{ id: '0', point, icon, label }]);
    };
    // Without a converted position the map simply stays without the car.
    place().catch((error: unknown) => Log.e(`the car was not placed: ${String(error)}`));
  };

  return (
    <div className={styles.page}>
      <MyAppBar title="实时位置" />
      <div className={styles.body}>
        <MapView
          initialCamera={INITIAL_CAMERA}
          zoom={CAR_ZOOM}
          markers={markers}
          onMapCreated={onMapCreated}
        />
      </div>
    </div>
  );
}
