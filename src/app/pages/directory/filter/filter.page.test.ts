/*
 * Builds the filter page without its template and checks its fee range and that closing passes no
 * result.
 */
import './filter.module';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { FilterPage } from './filter.page';

describe('FilterPage', () => {
  it('closes without giving anything back', () => {
    const modalController = { dismiss: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalController }] });
    // The page calls inject() in a field initialiser, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new FilterPage());
    page.dismiss();
    expect(modalController.dismiss).toHaveBeenCalledWith();
    expect(page.feeRange).toEqual({ lower: 21, upper: 72 });
  });
});
