/*
 * Lists the hospitals of the category found in the navigation state. Paging is driven by
 * CategoryListPage through the pager defined here, and the loaded items serve both the list and
 * the map. Opening a hospital and calling it are passed on to the navigation and contact helpers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mapOutline } from 'ionicons/icons';
import { Category } from '../../../models/category';
import { Hospital } from '../../../models/hospital';
import { Constants } from '../../../shell/constants';
import { navigationState } from '../../../shared/page-helpers/page-nav';
import { HospitalContact } from '../../../shared/page-helpers/hospital-contact';
import { CategoryListPage } from '../../../shared/page-helpers/paged-page';
import { Pager, pagesByNumber } from '../../../shared/page-helpers/pager';
import { ListResultsComponent } from '../../../shared/components/list-results.component';
import { HospitalCardComponent } from '../../../shared/components/hospital-card.component';

addIcons({ mapOutline });

@Component({
  selector: 'app-list-of-hospitals',
  templateUrl: 'list-of-hospitals.page.html',
  styleUrls: ['list-of-hospitals.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ListResultsComponent, HospitalCardComponent, TranslatePipe],
})
export class ListOfHospitalsPage extends CategoryListPage<Hospital> {
  /**
   * A field initialiser still counts as construction, so inject() is allowed here; a missing
   * category becomes null.
   */
  readonly category: Category | null = (navigationState(inject(Router))['category'] as Category) ?? null;
  private readonly contact = inject(HospitalContact);
  /**
   * The scope is a fixed constant here and does not come from the navigation state. Category id
   * and location are read anew for each requested page.
   */
  readonly pager = new Pager<Hospital>(
    pagesByNumber((page) =>
      this.api.getHospitalsWithScopeId(this.category?.id ?? null, Constants.SCOPE_HOSPITAL_CATEGORIE, this.selectedLocationNew, page),
    ),
    'getHospitalsWithScopeId',
  );

  /**
   * Reads straight from the pager, so there is no second list to keep in step.
   */
  get hospitals(): Hospital[] {
    return this.pager.items;
  }

  navMapView(): void {
    // The map gets the hospitals loaded so far; no further pages are fetched for it.
    this.nav.openHospitalMap(this.hospitals);
  }

  navHospitalInfo(hospital: Hospital): void {
    this.nav.openHospitalInfo(hospital);
  }

  dialHospital(hospital: Hospital): void {
    this.contact.call(hospital);
  }
}
