import { keepTextFields } from './record';
import { safeLink } from './link';
import { ensureMediaUrls, firstPicture, MediaUrls } from './media';

export interface User {
  id: number;
  name: string;
  email: string;
  mobile_number: string;
  mobile_verified?: number;
  image_url?: string | null;
  mediaurls?: MediaUrls;
  /** Client-only: set on a fresh one-time-code sign-in so the shell goes to the root page. */
  fresh?: boolean;
}

export interface LoginResponse {
  token: string;
  user: User;
}

export interface CheckUserRequest {
  /** "+", the calling code and the phone digits. */
  mobile_number: string;
  role: string;
}

export interface LoginRequest {
  /** ID token issued by Firebase Authentication after the one-time-code check. */
  token: string;
  role: string;
}

export interface SocialLoginRequest {
  token: string;
  platform: 'facebook' | 'google' | 'apple';
  os: 'android' | 'ios';
  role: string;
}

export interface SignUpRequest {
  name: string;
  email: string;
  password: string;
  mobile_number: string;
  role: string;
}

export interface SignUpResponse {
  user: User;
  token?: string;
}

/** Profile save (`name` or `image_url`) or push registration (`notification` and `language`). */
export interface UserUpdateRequest {
  name?: string;
  image_url?: string;
  /** JSON text of `{ [ROLE_USER]: push player id }`. */
  notification?: string;
  language?: string;
}

export interface SupportRequest {
  name: string;
  email: string;
  message: string;
}

export interface Faq {
  id: number;
  title: string;
  short_description: string;
  description: string;
}

export interface Country {
  name: string;
  /** Calling codes without "+", the first one the country's own. */
  callingCodes: string[];
}

export interface ContactLink {
  link: string;
}

/**
 * Picture list always present; `image_url` from the pictures when empty or not a link that may be
 * shown (no placeholder: pages pick theirs).
 */
export function normalizeUser<T extends Partial<User>>(user: T): T {
  keepTextFields(user, ['name']);
  const mediaurls = ensureMediaUrls(user);
  if (user.image_url && !safeLink(user.image_url)) user.image_url = '';
  if (!user.image_url) {
    const picture = firstPicture(mediaurls);
    if (picture) user.image_url = picture;
  }
  return user;
}
