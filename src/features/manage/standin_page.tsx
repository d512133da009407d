import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PlaceholderPage } from '../../ui/placeholder_page';
import styles from './standin_page.module.css';

export interface ManageStandinPageProps {
  name: string;
  title: string;
  /** What the route handed the page; kept as a data attribute for tests and developers. */
  args?: Record<string, unknown>;
}

/**
 * Where a management or 4G vehicle page of a later release will be: its title bar with the way
 * back and a short notice. The page's name and arguments are kept for tests and developers only.
 */
export default function ManageStandinPage({ name, title, args = {} }: ManageStandinPageProps) {
  return (
    <div className={styles.framed} data-args={JSON.stringify(args)}>
      <MyAppBar title={title} />
      <div className={styles.body}>
        <PlaceholderPage name={name} />
      </div>
    </div>
  );
}
