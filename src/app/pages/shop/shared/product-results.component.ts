/*
 * Lays out products as cards inside a shared list frame and passes events upward. It loads nothing
 * itself: the parent supplies the products and the empty and failed flags, and answers retry, more
 * and open.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { Product } from '../../../models/product';
import { ListResultsComponent } from '../../../shared/components/list-results.component';
import { ProductCardComponent } from './product-card.component';

/** A paged grid of product cards with the stepper: empty and failed views, more on scrolling. */
@Component({
  selector: 'app-product-results',
  template: `
    <app-list-results [empty]="empty()" [failed]="failed()" (retry)="retry.emit()" (more)="more.emit($event)">
      <div class="product-grid">
        @for (product of products(); track product.id) {
          <app-product-card [product]="product" (open)="open.emit(product)"></app-product-card>
        }
      </div>
    </app-list-results>
  `,
  styleUrls: ['product-results.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListResultsComponent, ProductCardComponent],
})
export class ProductResultsComponent {
  /**
   * Cards are tracked by product id, so a product replaced by a new object with the same id keeps
   * its card.
   */
  readonly products = input.required<Product[]>();
  readonly empty = input.required<boolean>();
  readonly failed = input(false);
  readonly retry = output<void>();
  /**
   * Carries the scroll event itself, so that the page loading more can complete it.
   */
  readonly more = output<InfiniteScrollCustomEvent>();
  readonly open = output<Product>();
}
