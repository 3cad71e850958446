import { test as base, expect } from '@playwright/test';

import { sandboxControl, type SandboxControl } from './sandboxControl';
import { startSandbox, type RunningSandbox } from '../sandbox/server';

type FileSandbox = { file: string; sandbox: RunningSandbox } | undefined;

// One sandbox per test file: files run one after another inside a worker, so a new file
// closes the previous file's sandbox and starts a fresh one, in test mode with a fresh
// in-memory database. Tests of one file share its data; `control.reset()` goes back to the seed.
export const test = base.extend<
  { sandbox: RunningSandbox; control: SandboxControl },
  { sandboxSlot: { current: FileSandbox } }
>({
  sandboxSlot: [
    async ({}, use) => {
      const slot: { current: FileSandbox } = { current: undefined };
      await use(slot);
      await slot.current?.sandbox.close();
    },
    { scope: 'worker' },
  ],
  sandbox: async ({ sandboxSlot }, use, testInfo) => {
    if (sandboxSlot.current?.file !== testInfo.file) {
      await sandboxSlot.current?.sandbox.close();
      const sandbox = await startSandbox({ port: 0, testMode: true, db: ':memory:' });
      sandboxSlot.current = { file: testInfo.file, sandbox };
    }
    await use(sandboxSlot.current.sandbox);
    // Latency and planned failures never outlive the test that set them.
    await sandboxControl(sandboxSlot.current.sandbox.url).clear();
  },
  control: async ({ sandbox }, use) => {
    await use(sandboxControl(sandbox.url));
  },
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
});

export { expect };
