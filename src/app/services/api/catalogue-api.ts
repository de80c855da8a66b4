import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { Category, normalizeCategory } from '../../models/category';
import { Setting } from '../../models/setting';
import { encodedQuery, literalQuery, QueryPart } from '../api-query';
import { ApiClient } from './api-client';
import { checkedList, normalizeList } from './api-replies';

/**
 * What the backend tells everyone alike: its settings, and the categories and banners of every
 * scope. Apart from the other families because the start asks for these before any page's code has
 * arrived, and so carries only them. The same for everyone, the catalogue's lists do not wait for the
 * start-up to read the stored sign-in.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueApi {
  private readonly client = inject(ApiClient);

  getSettings(): Observable<Setting[]> {
    return this.client.request<Setting[]>('GET', 'settings').pipe(map(checkedList));
  }

  getCategoriesWithScope(scope: string): Observable<Category[]> {
    return this.categoryList('categories', literalQuery([['pagination', 0], ['scope', scope]]));
  }

  getBanners(scope?: string | null): Observable<Category[]> {
    return this.categoryList('banners', encodedQuery(parentCategoryParts(scope)));
  }

  getCategoriesParents(scope?: string | null): Observable<Category[]> {
    return this.categoryList('categories', encodedQuery(parentCategoryParts(scope)));
  }

  getCategoriesSub(categoryId: number): Observable<Category[]> {
    return this.categoryList('categories', literalQuery([['pagination', 0], ['category', categoryId]]));
  }

  setupCategory<T extends Partial<Category>>(category: T): T {
    return normalizeCategory(category);
  }

  /** Categories and banners share the record and its normaliser. */
  private categoryList(path: 'categories' | 'banners', query: string): Observable<Category[]> {
    return this.client
      .request<Category[]>('GET', path, { query, catalogue: true })
      .pipe(map((categories) => normalizeList(categories, (category) => this.setupCategory(category))));
  }
}

/** `pagination`, `parent` and the scope of the parent categories and banners. */
function parentCategoryParts(scope: string | null | undefined): QueryPart[] {
  const parts: QueryPart[] = [
    { key: 'pagination', value: 0 },
    { key: 'parent', value: 1 },
  ];
  if (scope !== null && scope !== undefined) parts.push({ key: 'scope', value: scope });
  return parts;
}
