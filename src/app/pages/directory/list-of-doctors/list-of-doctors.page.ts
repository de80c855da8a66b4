/*
 * Lists doctors, either all of them or those of a category passed in the navigation state along
 * with its scope. CategoryListPage drives the paging and this page supplies the request. After
 * each answer the number of drawn cards is raised towards the number loaded, so data and drawing
 * advance separately.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { mapOutline } from 'ionicons/icons';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Category } from '../../../models/category';
import { Doctor } from '../../../models/doctor';
import { Helper } from '../../../services/helper';
import { DrawnCount } from '../../../shared/page-helpers/render-pacing';
import { navigationState } from '../../../shared/page-helpers/page-nav';
import { CategoryListPage } from '../../../shared/page-helpers/paged-page';
import { PageOutcome, Pager, pagesByNumber } from '../../../shared/page-helpers/pager';
import { ListResultsComponent } from '../../../shared/components/list-results.component';
import { DoctorCardComponent } from '../../../shared/components/doctor-card.component';

addIcons({ mapOutline });

@Component({
  selector: 'app-list-of-doctors',
  templateUrl: 'list-of-doctors.page.html',
  styleUrls: ['list-of-doctors.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ListResultsComponent, DoctorCardComponent, TranslatePipe],
})
export class ListOfDoctorsPage extends CategoryListPage<Doctor> {
  readonly category: Category | null;
  readonly scope: string | null;
  readonly currencyIcon = Helper.getSetting('currency_icon');
  readonly pager: Pager<Doctor>;
  /** A page of cards comes a few a frame: fifteen at once would hold up a frame. */
  readonly drawnCards = new DrawnCount(5, () => this.changeDetector.markForCheck());

  constructor() {
    super();
    // inject() works only during construction, so the state is read here and kept in fields.
    const state = navigationState(inject(Router));
    this.category = (state['category'] as Category) ?? null;
    this.scope = (state['scope'] as string) ?? null;
    this.pager = new Pager(
      pagesByNumber((page) => this.api.getDoctorsWithScopeId(this.category?.id ?? null, this.scope ?? '', this.selectedLocationNew, page)),
      'getDoctorsWithScopeId',
    );
  }

  get doctors(): Doctor[] {
    return this.pager.items;
  }

  navMapView(): void {
    // Without a loaded doctor there is nothing to place, so the map is not opened.
    if (this.doctors.length) this.nav.forward('map-view', { doctors: this.doctors });
  }

  navDocProfile(doctor: Doctor): void {
    this.nav.openDoctorProfile(doctor);
  }

  protected override async askMore(): Promise<PageOutcome> {
    const outcome = await super.askMore();
    // Takes the total loaded so far, not the size of the last page: two pages of 15 give 15 and
    // then 30. It runs after a failure too, where the total is simply what was there before.
    this.drawnCards.growTo(this.doctors.length);
    return outcome;
  }
}
