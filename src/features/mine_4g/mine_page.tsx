import { PlaceholderPage } from '../../ui/placeholder_page';

/** The 4G personal centre. */
export default function MinePage() {
  return <PlaceholderPage name="MinePage" />;
}
