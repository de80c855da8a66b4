/*
 * Routes the module's empty path to the standalone page; the default export suits lazy `import()`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SignInPage } from './sign-in.page';

@NgModule({
  imports: [SignInPage, RouterModule.forChild([{ path: '', component: SignInPage }])],
})
export class SignInPageModule {}

export default SignInPageModule;
