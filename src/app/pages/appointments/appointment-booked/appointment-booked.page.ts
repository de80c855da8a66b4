import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

@Component({
  selector: 'app-appointment-booked',
  templateUrl: 'appointment-booked.page.html',
  styleUrls: ['appointment-booked.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentBookedPage {
  private readonly navCtrl = inject(NavController);

  /** A new root: the tab frame and the tab start afresh and load the list. */
  navMyAppointments(): void {
    this.navCtrl.navigateRoot(['./tabs/my_appointments']);
  }
}
