/*
 * Default-exports a component that draws only a placeholder carrying its name.
 */
import { PlaceholderPage } from '../ui/placeholder_page';

export default function SchooolMainOld() {
  return <PlaceholderPage name="SchooolMainOld" />;
}
