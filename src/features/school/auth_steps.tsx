import styles from './school_pages.module.css';

/** The two steps of the authentication, the ones reached in red. */
export function StepHeader({ step }: { step: 1 | 2 }) {
  return (
    <div className={styles.stepHeader}>
      <span className={styles.stepActive}>1、选择驾校</span>
      <span className={styles.stepLine} />
      <span className={step === 2 ? styles.stepActive : undefined}>2、验证信息</span>
    </div>
  );
}
