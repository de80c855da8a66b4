import { Directive, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';

/** How long a scroller must stay still before its scroll counts as ended. */
const SCROLL_SETTLE_MS = 120;

/**
 * `(scrollSettled)` fires once a scroll has paused. Web views without `scrollend` (iOS before
 * 26.2) still send scroll events, so a pause in them is what ends a swipe everywhere.
 */
@Directive({ selector: '[scrollSettled]' })
export class ScrollSettledDirective implements OnInit, OnDestroy {
  readonly scrollSettled = output<HTMLElement>();
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly onScroll = () => {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.scrollSettled.emit(this.element), SCROLL_SETTLE_MS);
  };

  ngOnInit(): void {
    // Outside the template, so a scroll frame runs no change detection.
    this.element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('scroll', this.onScroll);
    clearTimeout(this.timer);
  }
}
