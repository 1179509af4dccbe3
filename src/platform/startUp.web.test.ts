/**
 * @jest-environment node
 */
import { startUp } from './startUp.web';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web start in steps', () => {
  it('runs the first step right after the script, each later one in a task of its own', async () => {
    const ran: string[] = [];
    startUp([() => ran.push('failure handler'), () => ran.push('texts'), () => ran.push('app')]);
    // Nothing within the script's own run.
    expect(ran).toEqual([]);
    // Right after it, the first step; what is left waits for tasks of its own.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(ran).toEqual(['failure handler']);
    for (let i = 0; i < 10 && ran.length < 3; i++) await nextTask();
    expect(ran).toEqual(['failure handler', 'texts', 'app']);
  });
});
