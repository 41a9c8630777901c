// Candidate addresses of a user's uploaded picture: resized bases first, then the uploads
// bases not already listed. Callers show the second entry, the full uploaded picture.
import { URLS_RESIZED, URLS_UPLOADS } from '@/config/appConstants';

export function getUserImageUrl(
  imgUrl: string,
  userId: string,
  bases: { resized?: readonly string[]; uploads?: readonly string[] } = { resized: URLS_RESIZED, uploads: URLS_UPLOADS },
): string[] {
  const ordered = [...(bases.resized ?? [])];
  for (const base of bases.uploads ?? []) {
    if (!ordered.includes(base)) ordered.push(base);
  }
  return ordered.map((base) => `${base}${userId}/${imgUrl}`);
}
