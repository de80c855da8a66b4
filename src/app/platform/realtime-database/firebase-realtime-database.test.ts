/*
 * Checks that a Firebase project which fails to load reaches a listener through `onError` and a
 * write through its rejected promise, and that the failure is not remembered.
 */
import { FirebaseProject } from '../firebase-project';
import { FirebaseRealtimeDatabase } from './firebase-realtime-database';

describe('FirebaseRealtimeDatabase', () => {
  it('reports a failed SDK load to the listener and tries again on the next call', async () => {
    const project = { app: vi.fn().mockRejectedValue(new Error('offline')) };
    const database = new FirebaseRealtimeDatabase(project as unknown as FirebaseProject);
    const errors: string[] = [];

    database.listenValue('indications/5customer', () => {}, (error) => errors.push(error.message));
    await vi.waitFor(() => expect(errors).toEqual(['offline']));
    await expect(database.setValue('user_fcm_ids/5customer', 'p-1')).rejects.toThrow('offline');

    // One call from `listenValue`, one from `setValue`; a cached failure would leave it at 1.
    expect(project.app).toHaveBeenCalledTimes(2);
  });
});
