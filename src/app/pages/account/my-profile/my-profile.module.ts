import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { MyProfilePage } from './my-profile.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, IonicAriaDirective, RouterModule.forChild([{ path: '', component: MyProfilePage }])],
  declarations: [MyProfilePage],
})
export class MyProfilePageModule {}

export default MyProfilePageModule;
