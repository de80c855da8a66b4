/** The directory records as these pages use them. */
export type { Category } from '../../../models/category';
export type { Doctor } from '../../../models/doctor';
export type { Hospital } from '../../../models/hospital';
export type { Review } from '../../../models/review';
