import { PlaceholderPage } from '../../ui/placeholder_page';

export default function ManageHomePage() {
  return <PlaceholderPage name="ManageHomePage" />;
}
