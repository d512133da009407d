import { PlaceholderPage } from './placeholder_page';

export default function WebViewPage(_props: { title: string | null; url: string | null }) {
  return <PlaceholderPage name="WebViewPage" />;
}
