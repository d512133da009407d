/*
 * Draws one button for each entry of `main.functionList` and passes a tap on to
 * `main.onItemClick`. It keeps no state and does not listen to the holder, so a changed list shows
 * only when a parent renders it again.
 */
import type { NavContextValue } from '../../core/router/navigator_context';
import type { FaceProvide } from '../../core/state/face_provide';
import type { MainProvide } from '../../core/state/main_provide';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import styles from './main_page.module.css';

/** The functions the platform offers in the chosen city; a tap opens what the function opens. */
export function FunctionGrid({
  main,
  context,
  faceProvide,
}: {
  main: MainProvide;
  context: NavContextValue | null;
  faceProvide: FaceProvide;
}) {
  // A tap sends the entry's position, not its id, so the list must keep the drawn order until
  // then. An entry without an id uses its position as key.
  return (
    <div className={styles.functions} data-testid="function-grid">
      {main.functionList.map((f, index) => (
        <button
          type="button"
          key={f.id ?? index}
          className={styles.function}
          onClick={() => main.onItemClick(index, context, faceProvide)}
        >
          <FadeInImageSSL
            key={f.id ?? index}
            placeholder="assets/images/none.png"
            image={f.funcPic ?? ''}
            fit="cover"
            width={40}
            height={40}
            fadeInDuration={200}
            fadeOutDuration={200}
          />
          <span className={styles.functionName}>{f.funcName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
