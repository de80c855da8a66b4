import { environment } from '../../environments/environment';
import { allowHttpLinks } from '../models/link';

/** Applies this build's link rule; the app does it once at start, before any reply is read. */
export function applyBuildLinkRule(): void {
  allowHttpLinks(environment.allowHttpLinks === true);
}
