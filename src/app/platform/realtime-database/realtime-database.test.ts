/*
 * Expects a database whose project cannot load to report the error to a listener, to reject a
 * write, and to ask the project again each time.
 */
import type { Database } from 'firebase/database';
import { FirebaseProject } from '../firebase-project';
import { RealtimeDatabase } from './realtime-database';

class UnconnectedDatabase extends RealtimeDatabase {
  protected attach(db: Database): Database {
    return db;
  }
}

describe('RealtimeDatabase', () => {
  it('reports a failed SDK load to the listener and tries again on the next call', async () => {
    const project = { app: vi.fn().mockRejectedValue(new Error('offline')) };
    const database = new UnconnectedDatabase(project as unknown as FirebaseProject);
    const errors: string[] = [];

    database.listenValue('indications/5customer', () => {}, (error) => errors.push(error.message));
    // The failure arrives asynchronously, after `listenValue` has already returned its stop
    // function.
    await vi.waitFor(() => expect(errors).toEqual(['offline']));
    await expect(database.setValue('user_fcm_ids/5customer', 'p-1')).rejects.toThrow('offline');

    // Two operations, two attempts: the first rejection must not be reused.
    expect(project.app).toHaveBeenCalledTimes(2);
  });
});
