import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** Makes `type` as Angular would: each token of `values` answered by the value beside it, then `providers`. */
export function createWith<T>(type: new () => T, values: [unknown, unknown][], ...providers: (Provider | EnvironmentProviders)[]): T {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...values.map(([provide, useValue]) => ({ provide, useValue })), ...providers] });
  return TestBed.runInInjectionContext(() => new type());
}
