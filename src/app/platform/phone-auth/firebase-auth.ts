import type { Auth } from 'firebase/auth';
import { FirebaseProject } from '../firebase-project';

/** Firebase Authentication of the app's project; its SDK loads only when first asked. */
export async function firebaseAuth(project: FirebaseProject): Promise<Auth> {
  const { getAuth } = await import('firebase/auth');
  return getAuth(await project.app());
}
