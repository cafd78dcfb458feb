import { ZqPlaceholderPage } from '../../app/routes/ZqPlaceholderPage';

/** Stands in until the page is built. */
export function ZqKeFuPage() {
  return <ZqPlaceholderPage />;
}
