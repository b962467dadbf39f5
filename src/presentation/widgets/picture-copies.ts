import { createContext } from 'react';

/**
 * Drawings (SVG pictures) kept as local copies, one per place they are shown at. The browser lays
 * a drawing out again each time it is painted at another size than the last, which for a store
 * logo with text costs as much as building a row; a copy per place keeps each at its own size.
 */
const copies = new Map<string, string>();

const keyOf = (place: string, src: string) => `${place} ${src}`;

/**
 * The place whose copies the pictures under it show (by its name, e.g. "tile"); without one they
 * show the web address itself.
 */
export const PictureCopyPlace = createContext<string | undefined>(undefined);

/** The address to show `src` from at `place`: its copy when one was made, else `src` itself. */
export function pictureCopy(src: string, place: string | undefined): string {
  return (place === undefined ? undefined : copies.get(keyOf(place, src))) ?? src;
}

/**
 * Fetches `src` once and, when it is a drawing, keeps a copy of it for each of `places`; returns
 * the copies made (none for other pictures, or when the picture can't be read).
 */
export async function copyDrawing(src: string, places: readonly string[]): Promise<string[]> {
  const made = places.map((p) => copies.get(keyOf(p, src)));
  if (made.every((c) => c !== undefined)) return made;
  // Fetched as `CachedPicture` fetches web pictures (with CORS), so the picture cache serves it.
  const response = await fetch(src, { mode: 'cors', credentials: 'same-origin' });
  if (!response.ok) return [];
  const blob = await response.blob();
  if (blob.type !== 'image/svg+xml') return [];
  return places.map((p) => {
    const key = keyOf(p, src);
    let copy = copies.get(key);
    if (copy === undefined) {
      copy = URL.createObjectURL(blob);
      copies.set(key, copy);
    }
    return copy;
  });
}
