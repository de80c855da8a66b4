import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-appointment-booked',
  templateUrl: 'appointment-booked.page.html',
  styleUrls: ['appointment-booked.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonFooter, IonHeader, IonToolbar, TranslatePipe],
})
export class AppointmentBookedPage {
  private readonly navCtrl = inject(NavController);

  /** A new root: the tab frame and the tab start afresh and load the list. */
  navMyAppointments(): void {
    this.navCtrl.navigateRoot(['./tabs/my_appointments']);
  }
}
