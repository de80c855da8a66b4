import { ChangeDetectionStrategy, Component, ElementRef, ViewChild } from '@angular/core';

/** The map of a map view with its connection notice, and the strip of cards projected along its bottom. */
@Component({
  selector: 'app-map-canvas',
  templateUrl: 'map-canvas.component.html',
  styleUrls: ['map-canvas.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapCanvasComponent {
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @ViewChild('pleaseConnect', { static: true }) pleaseConnect!: ElementRef<HTMLElement>;
  @ViewChild('carousel', { static: true }) carousel!: ElementRef<HTMLElement>;
}
