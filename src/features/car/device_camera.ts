import { type RefObject, useEffect } from 'react';
import { gaoDeLocationFromMap, type LocationClient } from '../../core/data/location';
import { Log } from '../../core/log/log';
import { CAR_ZOOM } from './coordinates';
import type { MapController } from './map_view';

/**
 * Moves a vehicle map's camera to the device's readings as the location client delivers them
 * (they are drawn as they come, not converted). With `untilFirst` the first usable reading stops
 * the client, so only it moves the camera. A reading that cannot be used is logged and ignored.
 */
export function useDeviceCamera(
  location: LocationClient,
  controller: RefObject<MapController | null>,
  untilFirst = false,
): void {
  useEffect(() => {
    const stop = location.onLocationChanged((reading) => {
      try {
        const here = gaoDeLocationFromMap(reading);
        if (!controller.current) throw new Error('the map is not made yet');
        controller.current.moveCamera({ lat: here.latitude, lon: here.longitude }, CAR_ZOOM);
        if (untilFirst) location.stopLocation();
      } catch (error) {
        Log.d(`location reading ignored: ${String(error)}`);
      }
    });
    return () => {
      stop();
    };
  }, [location, controller, untilFirst]);
}
