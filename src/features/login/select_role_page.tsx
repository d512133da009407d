import { PlaceholderPage } from '../../ui/placeholder_page';

export default function SelectRolePage() {
  return <PlaceholderPage name="SelectRolePage" />;
}
