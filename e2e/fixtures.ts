import { test as base, expect } from '@playwright/test';

import { startSandbox, type RunningSandbox } from '../sandbox/server';

type FileSandbox = { file: string; sandbox: RunningSandbox } | undefined;

// One sandbox per test file: files run one after another inside a worker, so a new file
// closes the previous file's sandbox and starts a fresh one (with a fresh database).
export const test = base.extend<
  { sandbox: RunningSandbox },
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
      sandboxSlot.current = { file: testInfo.file, sandbox: await startSandbox({ port: 0 }) };
    }
    await use(sandboxSlot.current.sandbox);
  },
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
});

export { expect };
