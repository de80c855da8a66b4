import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { Category } from '../../../models/category';
import { ApiService } from '../../../services/api';
import { PageRequests } from '../../../services/page-requests';
import { PageNav, listFromState, navigationState } from '../../../shared/page-helpers/page-nav';
import { Feedback } from '../../../shared/feedback/feedback';
import { LoadFailedComponent } from '../../../shared/components/load-failed.component';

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
  readonly categoriesSub = signal<Category[]>([]);
  readonly isLoading = signal(true);
  readonly failed = signal(false);
  private readonly api = inject(ApiService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly requests = new PageRequests();

  constructor() {
    const state = navigationState(inject(Router));
    this.categories = listFromState<Category>(state['categories']);
    const id = state['category_id'];
    if (this.categories.length && id !== undefined && id !== null) {
      this.category_id = Number(id);
      this.loadSubCategories();
    }
  }

  get selected(): Category | undefined {
    return this.categories.find((category) => category.id === this.category_id);
  }

  /** Another parent: its sub-categories replace the old ones; a reply for the old one is dropped. */
  segmentChanged(category: Category): void {
    if (category.id === this.category_id) return;
    this.category_id = category.id;
    this.loadSubCategories();
  }

  async loadSubCategories(): Promise<void> {
    this.requests.release();
    this.categoriesSub.set([]);
    this.isLoading.set(true);
    this.failed.set(false);
    const categoryId = this.category_id!;
    await this.feedback.presentLoading('loading');
    if (categoryId !== this.category_id) return;
    this.requests.add(
      this.api.getCategoriesSub(categoryId).subscribe({
        next: (categories) => {
          this.categoriesSub.set(Array.isArray(categories) ? categories : []);
          this.settle(false);
        },
        error: (error) => {
          console.error(`getCategoriesSub failed: ${error?.message}`);
          this.settle(true);
        },
      }),
    );
  }

  listProducts(category: Category): void {
    this.nav.forward('product-list', { category });
  }

  /** Leaving drops the request under way; the overlay covers the page while it runs. */
  ionViewWillLeave(): void {
    this.requests.release();
    this.feedback.dismissLoading();
  }

  ngOnDestroy(): void {
    this.requests.release();
  }

  private settle(failed: boolean): void {
    this.isLoading.set(false);
    this.failed.set(failed);
    this.feedback.dismissLoading();
  }
}
