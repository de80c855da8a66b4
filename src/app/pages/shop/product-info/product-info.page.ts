/*
 * Shows one product with its seller, its price and similar products, and lets the user bookmark it
 * or add it to the cart. The first entry reads the id from the route and loads the product; its
 * first category then decides which similar products are asked for. The loading overlay spans both
 * requests, so every end of that chain has to dismiss it. A product that can't be loaded gives an
 * alert and leads back, while missing similar products are only logged.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline, chevronForward, locationOutline, star } from 'ionicons/icons';
import { Category } from '../../../models/category';
import { Product } from '../../../models/product';
import { Vendor } from '../../../models/vendor';
import { ApiService } from '../../../services/api';
import { ECommerceService } from '../../../services/e-commerce';
import { Constants } from '../../../shell/constants';
import { PageNav } from '../../../shared/page-helpers/page-nav';
import { FavouriteToggle } from '../../../shared/page-helpers/favourite-toggle';
import { offerPriceText, ProductCardComponent } from '../shared/product-card.component';
import { ShopNav } from '../shared/shop-nav';
import { withoutShown } from './similar-products';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';
import { CartButtonComponent } from '../shared/cart-button.component';
import { PhotoViewerComponent } from '../../../shared/components/photo-viewer.component';

addIcons({ bookmark, bookmarkOutline, chevronForward, locationOutline, star });

@Component({
  selector: 'app-product-info',
  templateUrl: 'product-info.page.html',
  styleUrls: ['product-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonToolbar, CartButtonComponent, ProductCardComponent, PhotoViewerComponent, TranslatePipe],
})
export class ProductInfoPage implements OnDestroy {
  product: Product | null = null;
  category: Category | null = null;
  similarProducts: Product[] = [];
  /** The picture shown full screen, if any. */
  bigImageUrl: string | null = null;
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly shopNav = inject(ShopNav);
  private readonly eComService = inject(ECommerceService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Built from nav, feedback and cdr, so it has to stay below those fields.
   */
  private readonly favourite = new FavouriteToggle(this.nav, this.feedback, 'toggleProductFavorite', this.cdr, false);
  private readonly requests = new PageRequests();
  /**
   * Set once loading has begun; release clears it again while there is no product.
   */
  private once = false;
  /**
   * Held from the tap until the cart has opened or the attempt has failed.
   */
  private adding = false;

  /** The seller of the offer the page sells. */
  get seller(): Vendor | null {
    return this.product?.vendorProduct?.vendor ?? null;
  }

  get priceToShow(): string {
    return this.product ? offerPriceText(this.product) : '';
  }

  /**
   * False until the product has loaded; after that the cart service decides.
   */
  get canAdd(): boolean {
    return !!this.product && this.eComService.canAddProduct(this.product);
  }

  ionViewDidEnter(): void {
    if (this.once) return;
    this.once = true;
    // Another product is another page, so the id read once is the page's for its whole life.
    const id = Number(this.route.snapshot.paramMap.get('product_id'));
    // A missing parameter is null, which Number turns into 0, and a text such as 'abc' becomes
    // NaN; both end in failProduct, while '12' loads product 12.
    if (Number.isFinite(id) && id > 0) this.loadProduct(id);
    else this.failProduct('no product id');
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  toggleFavorite(): void {
    const product = this.product;
    if (!product) return;
    this.favourite.toggle(product, this.api.toggleFavoriteProduct(product.id));
  }

  /** Adds one unit of the given product, or of the page's own, then opens the cart; a second tap meanwhile adds nothing. */
  async addProCart(product: Product | null = this.product): Promise<void> {
    if (!product || this.adding) return;
    this.adding = true;
    try {
      // The cart opens only when the service accepted the product. Waiting for the navigation
      // keeps the guard up until it is over.
      if (this.eComService.addProduct(product)) await this.navCart();
    } finally {
      // In finally, so that a refused product or a failed navigation does not block later taps.
      this.adding = false;
    }
  }

  navCart(): Promise<boolean> {
    return this.shopNav.openCart();
  }

  navVendorProfile(vendorId: number): void {
    this.shopNav.openSeller(vendorId);
  }

  navProDetail(product: Product): void {
    this.shopNav.openProduct(product.id);
  }

  navReviews(): void {
    if (this.product) this.nav.forward('product-reviews', { product: this.product });
  }

  bigImage(url: string | null): void {
    this.bigImageUrl = url;
  }

  private async loadProduct(id: number): Promise<void> {
    // The overlay is up before the request starts, so a quick reply can't try to dismiss it too
    // early.
    await this.feedback.presentLoading('loading');
    this.requests.add(
      this.api.getProductsWithId(id).subscribe({
        next: (product) => {
          // A reply may succeed and still hold no product; it is handled like an error, and the
          // page keeps product null.
          if (!product || typeof product !== 'object') {
            this.failProduct('empty reply');
            return;
          }
          this.product = product;
          // Only the first category counts. A product with no categories gets null, which skips
          // the similar products.
          this.category = product.categories?.[0] ?? null;
          // Draws the product now, without waiting for the similar ones.
          this.cdr.markForCheck();
          this.loadProductsSimilar();
        },
        error: (error) => this.failProduct(error?.message),
      }),
    );
  }

  /** The first page of the product's category, without the product itself. */
  private loadProductsSimilar(): void {
    const product = this.product!;
    // No second request follows in this case, so the overlay must be dismissed here.
    if (!this.category) {
      this.feedback.dismissLoading();
      return;
    }
    // Only page 1 is asked for. If it holds products 1, 2 and 3 and product 2 is shown, 1 and 3
    // remain.
    this.requests.add(
      this.api.getProductsWithCategoryId(Constants.SCOPE_ECOMMERCE, this.category.id, 1).subscribe({
        next: (reply) => {
          this.similarProducts = withoutShown(reply?.data, product.id);
          this.feedback.dismissLoading();
          this.cdr.markForCheck();
        },
        // The product is already on screen, so this failure gives no alert and does not lead back.
        error: (error) => {
          console.error(`getProductsWithCategoryId failed: ${error?.message}`);
          this.feedback.dismissLoading();
        },
      }),
    );
  }

  private async failProduct(message: string | undefined): Promise<void> {
    console.error(`getProductsWithId failed: ${message}`);
    // Comes before the alert, so the loading overlay does not lie over it.
    this.feedback.dismissLoading();
    // The page goes back only after the translated text has come and the alert has been asked for.
    this.feedback.errorAlertText(await this.requests.first(this.feedback.text('something_wrong')));
    this.nav.back();
  }

  /** A page left before its product came asks for it again when shown again. */
  private release(): void {
    this.requests.release();
    this.feedback.dismissLoading();
    // A loaded product keeps the flag set, so coming back from the cart or the reviews shows it
    // without another request.
    if (!this.product) this.once = false;
  }
}
