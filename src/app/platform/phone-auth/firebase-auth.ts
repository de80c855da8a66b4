import type { Auth } from 'firebase/auth';
import { FirebaseProject } from '../firebase-project';

/** Firebase Authentication of the app's project; its SDK loads only when first asked. */
export async function firebaseAuth(project: FirebaseProject): Promise<Auth> {
  const { getAuth } = await import('firebase/auth');
  return getAuth(await project.app());
}

/** The native SDK's plugin; its module loads with the first use, which only a phone makes. */
export async function nativeFirebaseAuth() {
  return (await import('@capacitor-firebase/authentication')).FirebaseAuthentication;
}
