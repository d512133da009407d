import { PlaceholderPage } from './placeholder_page';

export default function SuccessPage(_props: {
  hint: string | null;
  check: string | null;
  goHome: string | null;
}) {
  return <PlaceholderPage name="SuccessPage" />;
}
