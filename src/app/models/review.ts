import { keepTextFields } from './record';
import { formatTimestampDate } from './dates';
import { personImage } from './media';
import { NormalizeContext, rawValue } from './normalize-context';
import { User } from './user';

export interface Review {
  id?: number;
  /** 1 to 5 */
  rating: number;
  review: string;
  /** "Do MMM YYYY" in the server's locale once normalised; the sent text stays in `created_at_raw`. */
  created_at: string;
  created_at_raw?: string;
  user: Partial<User>;
}

/** Body of a doctor rating. */
export interface RateRequest {
  rating: number;
  review: string;
}

/** One product to rate, as the order review page collects it. */
export interface ProductRatingEntry extends RateRequest {
  productId: number;
}

export function normalizeReview<T extends Partial<Review>>(review: T, context: Pick<NormalizeContext, 'locale'>): T {
  const sent = rawValue(review, 'created_at');
  if (sent) review.created_at = formatTimestampDate(sent, context.locale);
  review.user = review.user ?? {};
  keepTextFields(review.user, ['name']);
  review.user.image_url = personImage(review.user);
  return review;
}
