import { ZqAppBar } from './ZqAppBar';

/** The app bar over a photo: white back arrow, white title. */
export function ZqBackAppBar({ title }: { title: string }) {
  return <ZqAppBar title={title} titleColor="#FFFFFF" leadingTint="#FFFFFF" />;
}
