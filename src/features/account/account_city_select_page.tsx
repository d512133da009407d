/*
 * Loads a list of cities, draws them in file order with a letter index beside them, and returns
 * the tapped city to the page that opened this one. The JSON passes through `cityEntities`, and
 * the resulting entries drive both the rows and the index. An index letter finds its row through
 * the `data-letter` attribute, which only rows flagged `isShowSuspension` carry.
 */
import { useEffect, useState } from 'react';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { type CityEntity, cityEntities, suspensionTag } from './models/city_entity';
import styles from './wallet.module.css';

export const CITY_ASSET = 'assets/data/city.json';

/** Reads the city list asset; fails with the asset's name when it cannot be loaded. */
export async function loadCityAsset(): Promise<unknown> {
  // The path is relative, so the browser resolves it against the document's base address.
  const response = await fetch(CITY_ASSET);
  // `fetch` rejects only when the request itself fails; a reply such as 404 still resolves and has
  // to be turned into an error here.
  if (!response.ok) throw new Error(`Unable to load asset: ${CITY_ASSET}`);
  return response.json();
}

/** "开户地点": the cities of the asset list under their index letters; a tap hands the city back. */
export default function CitySelectPage({ load = loadCityAsset }: { load?: () => Promise<unknown> }) {
  // `load` is a dependency of the effect below, so a caller must pass a function with a stable
  // identity. One created on each render would read the list again after every render.
  const context = useNavContext();
  const [cities, setCities] = useState<CityEntity[]>([]);
  useEffect(() => {
    let live = true;
    // A failed read or an error thrown by `cityEntities` ends in the log, and the list stays
    // empty.
    load()
      .then((json) => {
        if (live) setCities(cityEntities(json));
      })
      .catch((error: unknown) => Log.d(String(error)));
    return () => {
      // A reply that arrives after the page closed, or after `load` was replaced, is then ignored.
      live = false;
    };
  }, [load]);
  // A `Set` keeps first-seen order, so the index follows the list: tags A, A, B give A, B.
  const letters = [...new Set(cities.map(suspensionTag))];
  return (
    <div className={styles.page}>
      <MyAppBar title="开户地点" titleStart />
      <div className={styles.body} style={{ flexDirection: 'row' }}>
        <div className={styles.scroll}>
          {cities.map((city, index) => (
            <button
              // Entries are the file's, in its order; names may repeat.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown.
              key={index}
              type="button"
              id={city.isShowSuspension ? `city-${suspensionTag(city)}-${index}` : undefined}
              data-letter={city.isShowSuspension ? suspensionTag(city) : undefined}
              className={`${styles.cityRow} ${city.isShowSuspension ? styles.cityFirst : ''}`}
              onClick={() => NavigatorUtils.goBackWithParams(context, city)}
            >
              <span className={styles.cityLetter}>{city.isShowSuspension ? suspensionTag(city) : ''}</span>
              <span>{city.name ?? ''}</span>
            </button>
          ))}
        </div>
        <nav className={styles.indexBar} aria-label="字母索引">
          {letters.map((letter) => (
            <button
              key={letter}
              type="button"
              className={styles.indexLetter}
              onClick={() =>
                document
                  .querySelector(`[data-letter="${CSS.escape(letter)}"]`)
                  ?.scrollIntoView({ block: 'start' })
              }
            >
              {letter}
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
