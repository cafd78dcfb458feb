import { ZqPlaceholderPage } from '../../app/routes/ZqPlaceholderPage';

/** Stands in until the page is built. */
export function ZqWebViewPage() {
  return <ZqPlaceholderPage />;
}
