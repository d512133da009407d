import { PlaceholderPage } from '../../ui/placeholder_page';

/** The school's training-place map with its fence. */
export default function SchoolLocationMapPage() {
  return <PlaceholderPage name="SchoolLocationMapPage" />;
}
