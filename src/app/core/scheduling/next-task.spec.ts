/*
 * Runs postTask on the real event loop, where a cancelled task must never run.
 */
import { postTask } from './next-task';

describe('postTask', () => {
  it('runs the work in a later task, not at once, and not at all once cancelled', async () => {
    const ran: string[] = [];
    postTask(() => ran.push('kept'));
    const cancel = postTask(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    // Gives both message tasks ample time to arrive.
    await new Promise((done) => setTimeout(done, 20));
    expect(ran).toEqual(['kept']);
  });
});
