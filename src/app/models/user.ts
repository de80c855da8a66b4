export interface MediaImage {
  default: string;
  [size: string]: string;
}

export interface MediaUrls {
  images: MediaImage[];
}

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
