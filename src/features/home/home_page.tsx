import type { BaseProvide2 } from '../../core/state/base_provide';
import { PlaceholderPage } from '../../ui/placeholder_page';

export default function HomePage(_props: { provide: BaseProvide2 }) {
  return <PlaceholderPage name="HomePage" />;
}
