import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { APP_CONFIG } from '../shell/app-config';
import { environment } from '../../environments/environment';
import { Address } from '../models/address';
import { TokenCipher } from '../platform/token-cipher';
import { provideApiHttp } from './api/api-interceptor';
import { ApiService } from './api';
import { Helper } from './helper';

const plainCipher: TokenCipher = { encrypt: async (t) => t, decrypt: async (t) => t };
export const BASE = 'https://backend.example/';
export const here: Address = { id: 1, latitude: '28.6', longitude: '77.2' };

/** The facade over the testing backend at `BASE`, on a known device. */
export function setUp() {
  TestBed.configureTestingModule({
    providers: [provideApiHttp(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: { ...environment, apiBase: BASE } }],
  });
  const api = TestBed.inject(ApiService);
  api.setUuidAndPlatform('device-1', 'android');
  return { api, http: TestBed.inject(HttpTestingController) };
}

/** A session with nothing stored, signed out, with `here` selected: each test's start. */
export async function freshSession(): Promise<void> {
  localStorage.clear();
  await Helper.loadToken(plainCipher);
  Helper.setAddressSelected(here);
}

/** Method, path below "api/", query text and body of the one request the call made. */
export function sent(request: TestRequest) {
  const [url, query = ''] = request.request.urlWithParams.split('?');
  return { method: request.request.method, path: url.replace(`${BASE}api/`, ''), query, body: request.request.body };
}

export const hospital = (id: number, latitude: number, longitude: number, fee = id * 10) => ({ id, name: `H${id}`, latitude, longitude, fee });
