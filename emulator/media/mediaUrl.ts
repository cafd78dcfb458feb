// Addresses of the placeholder pictures the emulator draws itself.

export type MediaKind = 'avatar' | 'photo' | 'banner' | 'icon' | 'gift';

export const MEDIA_KINDS: MediaKind[] = ['avatar', 'photo', 'banner', 'icon', 'gift'];

export function mediaUrl(base: string, kind: MediaKind, id: string, label?: string): string {
  const query = label ? `?label=${encodeURIComponent(label)}` : '';
  return `${base}/__media/${kind}/${encodeURIComponent(id)}.svg${query}`;
}
