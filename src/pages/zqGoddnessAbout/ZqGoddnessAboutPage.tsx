import { ZqPlaceholderPage } from '../../widgets/ZqPlaceholderPage';

/** Stands in until the page is built. */
export function ZqGoddnessAboutPage() {
  return <ZqPlaceholderPage />;
}
