import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';

/** The web view's online flag and the device's notices of a connection coming up or going down. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  isOnline(): boolean {
    return navigator.onLine;
  }

  watchOnline(): Observable<void> {
    return this.watch(true);
  }

  watchOffline(): Observable<void> {
    return this.watch(false);
  }

  private watch(connected: boolean): Observable<void> {
    return new Observable<void>((subscriber) => {
      const listener = Network.addListener('networkStatusChange', (status) => {
        if (status.connected === connected) subscriber.next();
      });
      return () => void listener.then((handle) => handle.remove());
    });
  }
}
