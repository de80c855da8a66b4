import { EnvironmentProviders, InputSignal, Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** Makes `type` as Angular would: each token of `values` answered by the value beside it, then `providers`. */
export function createWith<T>(type: new () => T, values: [unknown, unknown][], ...providers: (Provider | EnvironmentProviders)[]): T {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...values.map(([provide, useValue]) => ({ provide, useValue })), ...providers] });
  return TestBed.runInInjectionContext(() => new type());
}

/** Gives a component made by hand the values of its signal inputs, as its host's bindings or a modal's props would. */
export function withInputs<T extends object>(component: T, values: { [K in keyof T]?: T[K] extends InputSignal<infer V> ? V : never }): T {
  for (const [name, value] of Object.entries(values)) Object.defineProperty(component, name, { value: signal(value).asReadonly() });
  return component;
}
