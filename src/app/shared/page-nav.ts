import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Doctor } from '../models/doctor';
import { Hospital } from '../models/hospital';
import { Helper } from '../services/helper';
import { isRecord } from '../services/record-shapes';
import { UiElementService } from '../services/ui-element.service';
import { Constants } from '../shell/constants';

/** Reads a hand-over record and removes its key; null when nothing usable was written. */
export function takeHandOver<T extends object>(key: string): T | null {
  const record = Helper.readRecord(key, isRecord);
  localStorage.removeItem(key);
  return record as T | null;
}

/** The navigation state a page was opened with (empty when it came without). */
export function navigationState(router: Router): Record<string, unknown> {
  return router.currentNavigation()?.extras.state ?? (history.state as Record<string, unknown> | null) ?? {};
}

/** A list handed over as navigation state; empty when none (or no list) came. */
export function listFromState<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The ways between pages: hand-overs, the sign-in gate and translated toasts. */
@Injectable({ providedIn: 'root' })
export class PageNav {
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly uiElementService = inject(UiElementService);

  openDoctorProfile(doctor: Doctor): void {
    Helper.writeJson(Constants.TEMP_DOCTOR, doctor);
    this.navCtrl.navigateForward(['./doctor-profile']);
  }

  openHospitalInfo(hospital: Hospital): void {
    Helper.writeJson(Constants.TEMP_HOSPITAL, hospital);
    this.navCtrl.navigateForward(['./hospital-info']);
  }

  /** Opens the map of these hospitals; without any there is nothing to map. */
  openHospitalMap(hospitals: Hospital[]): void {
    if (hospitals.length) this.forward('hospital-map-view', { hospitals });
  }

  forward(path: string, state?: Record<string, unknown>): void {
    this.navCtrl.navigateForward([`./${path}`], state ? { state } : undefined);
  }

  back(): void {
    this.navCtrl.back();
  }

  /** Passes with a signed-in patient; otherwise asks them to sign in. */
  signedIn(): boolean {
    if (Helper.getLoggedInUser()) return true;
    this.toast('alert_login_short');
    this.navCtrl.navigateForward(['./sign-in']);
    return false;
  }

  async toast(key: string): Promise<void> {
    await this.uiElementService.presentToast(await firstValueFrom(this.translate.get(key)));
  }

  /**
   * Settles once the text is translated and the overlay asked for; the overlay itself may come later.
   * It is not asked for when `stillWanted` says no once the text is there (the page was left meanwhile).
   */
  async presentLoading(key: string, stillWanted: () => boolean = () => true): Promise<void> {
    const text = await firstValueFrom(this.translate.get(key));
    if (stillWanted()) this.uiElementService.presentLoading(text);
  }

  dismissLoading(): void {
    this.uiElementService.dismissLoading();
  }
}
