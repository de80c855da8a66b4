/*
 * Checks where the terms come from: storage first, else a settings request, with a retry after a
 * failure. `setUp` queues one reply per expected request and builds the page, whose constructor
 * may already load, so storage has to be filled before it. The replies answer synchronously, which
 * lets the state be asserted straight away.
 */
import './tnc.module';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { Setting } from '../../../models/setting';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { TncPage } from './tnc.page';

function setUp(...replies: (() => Observable<Setting[]>)[]) {
  // A request beyond the queued replies throws, because `shift()` then gives undefined.
  const getSettings = vi.fn(() => replies.shift()!());
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { getSettings } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    ],
  });
  // The page calls `inject()` in its field initialisers, which needs an injection context.
  return { page: TestBed.runInInjectionContext(() => new TncPage()), getSettings };
}

const failed = () => throwError(() => new Error('offline'));

describe('TncPage', () => {
  beforeEach(() => {
    localStorage.clear();
    // The failure path logs through console.error; this keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows the stored terms without asking the server', () => {
    Helper.setSettings([{ key: 'terms', value: '<p>Stored</p>' }]);
    const { page, getSettings } = setUp();
    expect(page.privacy_policy()).toBe('<p>Stored</p>');
    expect(getSettings).not.toHaveBeenCalled();
  });

  it('without stored terms asks for the settings and shows the terms of the answer', () => {
    const { page } = setUp(() => of([{ key: 'terms', value: '<p>Fetched</p>' }]));
    expect(page.privacy_policy()).toBe('<p>Fetched</p>');
    expect([page.isLoading(), page.loadFailed()]).toEqual([false, false]);
  });

  it('a failed request says something went wrong, and the retry loads them', () => {
    const { page, getSettings } = setUp(failed, () => of([{ key: 'terms', value: '<p>Later</p>' }]));
    // The constructor's own request has already failed here.
    expect([page.isLoading(), page.loadFailed(), page.privacy_policy()]).toEqual([false, true, '']);
    page.load();
    expect(getSettings).toHaveBeenCalledTimes(2);
    expect([page.loadFailed(), page.privacy_policy()]).toEqual([false, '<p>Later</p>']);
  });
});
