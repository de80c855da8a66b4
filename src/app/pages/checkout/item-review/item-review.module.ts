import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ItemReviewPage } from './item-review.page';
import { StarInputComponent } from '../../../shared/star-input/star-input.component';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, StarInputComponent, RouterModule.forChild([{ path: '', component: ItemReviewPage }])],
  declarations: [ItemReviewPage],
})
export class ItemReviewPageModule {}

export default ItemReviewPageModule;
