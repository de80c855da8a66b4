import { keepTextFields } from './record';
import { safePicture } from './link';
import { MediaUrls } from './media';
import { EMPTY_IMAGE, firstPicture } from './media';

/** A category of doctors, hospitals or products; banners use the same record. */
export interface Category {
  id: number;
  title: string;
  slug?: string;
  /** Number of entries in the category. */
  count?: number;
  mediaurls?: MediaUrls;
  parent_id?: number | null;
  image?: string;
}

export function normalizeCategory<T extends Partial<Category>>(category: T): T {
  keepTextFields(category, ['title']);
  category.image = firstPicture(category.mediaurls) || safePicture(category.image, EMPTY_IMAGE);
  return category;
}
