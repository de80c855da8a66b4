import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Doctor } from '../../models/doctor';
import { Hospital } from '../../models/hospital';
import { isRecord } from '../../models/record';
import { Helper } from '../../services/helper';
import { Constants } from '../../shell/constants';
import { Feedback } from '../feedback/feedback';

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

/** The ways between pages: hand-overs and the sign-in gate. */
@Injectable({ providedIn: 'root' })
export class PageNav {
  private readonly navCtrl = inject(NavController);
  private readonly feedback = inject(Feedback);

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
    void this.feedback.toast('alert_login_short');
    this.navCtrl.navigateForward(['./sign-in']);
    return false;
  }
}
