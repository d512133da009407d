/*
 * Offers the licence classes as tiles and keeps the learner's choice in the stored preferences.
 * The page starts from the stored class, a tap stores and marks a new one at once, and the confirm
 * button closes the page with the class name as its result. Leaving without confirming therefore
 * still keeps a tapped class.
 */
import { useState } from 'react';
import { Prefs } from '../../core/config/prefs';
import { readStoredCarType } from '../../core/config/stored_records';
import type { CarTypeEntity } from '../../core/data/car_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './car_type_page.module.css';
import { CornerCheck, VehiclePicture } from './school_pictures';

/** The three licence classes of the question bank, in the order shown. */
export const CAR_TYPE_CHOICES: readonly CarTypeEntity[] = [
  { name: '小车', type: 'C1/C2/C3', icon: 'assets/images/school/ic_xiaoche.png' },
  { name: '货车', type: 'A2/B2', icon: 'assets/images/school/ic_huoche.png' },
  { name: '客车', type: 'A1/A3/B1', icon: 'assets/images/school/ic_keche.png' },
];

/**
 * The keys must match the names in CAR_TYPE_CHOICES. The lookup below casts the name, so the
 * compiler does not report a new class that has no picture here.
 */
const PICTURES = { 小车: 'car', 货车: 'lorry', 客车: 'bus' } as const;

/**
 * The write is not awaited: `void` marks the promise as dropped on purpose, and the page moves on
 * without waiting for it.
 */
function store(choice: CarTypeEntity): void {
  void Prefs.carType.write(choice);
}

/** "选择题库车型": the licence class whose questions the learner studies; closes with its name. */
export default function CarTypePage() {
  const context = useNavContext();
  // Read once, when the page mounts; null means that no tile is marked and the confirm button has
  // no handler.
  const [chosen, setChosen] = useState<CarTypeEntity | null>(() => readStoredCarType());
  const chosenName = chosen?.name ?? '';

  const tap = (choice: CarTypeEntity) => {
    store(choice);
    setChosen(choice);
  };

  // Stores the class again before closing, which also covers a class that came from the
  // preferences and was never tapped. The caller receives the name alone, such as "小车".
  const confirm = () => {
    if (!chosen) return;
    store(chosen);
    NavigatorUtils.goBackWithParams(context, chosen.name);
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="选择题库车型" />
      <div className={styles.body}>
        <h2 className={styles.heading}>驾驶证</h2>
        <div className={styles.grid}>
          {CAR_TYPE_CHOICES.map((choice) => {
            // Compared by name because a class read from the preferences is a different object
            // from the one in CAR_TYPE_CHOICES.
            const picked = choice.name === chosenName;
            return (
              <button
                type="button"
                key={choice.name}
                className={picked ? `${styles.tile} ${styles.picked}` : styles.tile}
                aria-pressed={picked}
                onClick={() => tap(choice)}
              >
                <VehiclePicture kind={PICTURES[choice.name as keyof typeof PICTURES]} />
                <span>{choice.name}</span>
                <span>{choice.type}</span>
                {picked ? (
                  <span className={styles.check}>
                    <CornerCheck />
                  </span>
                ) : null}
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.confirm}>
        <MyButton text="确定" onPressed={chosenName === '' ? undefined : confirm} />
      </div>
    </div>
  );
}
