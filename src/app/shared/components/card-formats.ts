/** Display rules of the doctor and hospital cards. */
import { EMPTY_DP } from '../../models/media';

/** Star i of five is lit when the rating is at least i; there are no half stars. */
export function litStars(rating: number | null | undefined): boolean[] {
  const value = Number(rating) || 0;
  return [1, 2, 3, 4, 5].map((star) => value >= star);
}

/** A person's picture, or the placeholder when the record has none. */
export function personPhoto(user: { image_url?: string | null } | null | undefined): string {
  return user?.image_url || EMPTY_DP;
}
