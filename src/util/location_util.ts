/** How often a continuous location fix may be reused, in milliseconds. */
const LOCATION_INTERVAL_MS = 1000;

/** Options of the continuous, high-accuracy device location (`navigator.geolocation.watchPosition`). */
export const LocationUtil = {
  locationOptions(): PositionOptions {
    return { enableHighAccuracy: true, maximumAge: LOCATION_INTERVAL_MS };
  },
};
