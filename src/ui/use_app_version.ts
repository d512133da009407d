import { useEffect, useState } from 'react';
import { getAppVersion } from '../core/host/app_version';

/** The installed app's version, read once when the page starts; "" until the host has answered. */
export function useAppVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    void getAppVersion().then((found) => {
      if (live) setVersion(found);
    });
    return () => {
      live = false;
    };
  }, []);
  return version;
}
