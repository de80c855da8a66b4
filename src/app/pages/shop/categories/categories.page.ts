/*
 * Shows the parent categories handed over in the navigation state and loads the sub-categories of
 * the selected one. The constructor takes the list and the starting id and, if both are there,
 * begins the first load; selecting another parent sets category_id first and then loads through
 * the same OverlaidList. Leaving or destroying the page releases that list.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { Category } from '../../../models/category';
import { ApiService } from '../../../services/api';
import { PageNav, listFromState, navigationState } from '../../../shared/page-helpers/page-nav';
import { Feedback } from '../../../shared/feedback/feedback';
import { LoadFailedComponent } from '../../../shared/components/load-failed.component';
import { OverlaidList } from '../../../shared/page-helpers/overlaid-list';

addIcons({ chevronDown });

@Component({
  selector: 'app-categories',
  templateUrl: 'categories.page.html',
  styleUrls: ['categories.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, LoadFailedComponent, TranslatePipe],
})
export class CategoriesPage implements OnDestroy {
  readonly categories: Category[];
  category_id: number | null = null;
  private readonly api = inject(ApiService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  /**
   * Initialisers run from top to bottom, so this has to stay below `feedback`; the constructor
   * body, which may load at once, runs after both.
   */
  readonly categoriesSub = new OverlaidList<Category>(this.feedback, 'getCategoriesSub');

  constructor() {
    const state = navigationState(inject(Router));
    this.categories = listFromState<Category>(state['categories']);
    const id = state['category_id'];
    // Compared with undefined and null one by one so that an id of 0 still counts. An id without
    // any categories loads nothing.
    if (this.categories.length && id !== undefined && id !== null) {
      // An id given as '21' becomes 21; `selected` and segmentChanged compare with ===, which a
      // string would never satisfy.
      this.category_id = Number(id);
      this.loadSubCategories();
    }
  }

  get selected(): Category | undefined {
    return this.categories.find((category) => category.id === this.category_id);
  }

  /** Another parent: its sub-categories replace the old ones; a reply for the old one is dropped. */
  segmentChanged(category: Category): void {
    // Selecting the current parent again would only repeat its request.
    if (category.id === this.category_id) return;
    this.category_id = category.id;
    this.loadSubCategories();
  }

  loadSubCategories(): void {
    // Copied so that the request keeps this id even if category_id changes before the function
    // below is run. The `!` relies on category_id being set first, as both callers in this class
    // do.
    const categoryId = this.category_id!;
    this.categoriesSub.load(() => this.api.getCategoriesSub(categoryId));
  }

  listProducts(category: Category): void {
    this.nav.forward('product-list', { category });
  }

  /** Leaving drops the request under way; the overlay covers the page while it runs. */
  ionViewWillLeave(): void {
    this.categoriesSub.release();
    this.feedback.dismissLoading();
  }

  /**
   * Also covers a page destroyed without having been left; after an ordinary leave it releases the
   * list a second time.
   */
  ngOnDestroy(): void {
    this.categoriesSub.release();
  }
}
