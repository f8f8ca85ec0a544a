import { format } from 'node:util';

import { act, cleanupAsync } from '@testing-library/react-native';

import { setDebugSink } from '../util/debug_log';
import { drain } from './settle';

// Run by jest after the environment is set up, for every app test.
//
// console.error in a test is a fault: React reports updates outside act() there, and the app
// never writes to it. Each test fails on the errors written while it ran or while what it left
// running finished; errors written after the last test fail the file.
//
// The developer log is silent unless KELVO_DEBUG_LOG=1 asks for it; tests that read it set
// their own sink.

// The testing library's own clean-up would let the test's last continuations run outside act,
// so jest.setup.js turns it off and this file cleans up in its place.

const written: string[] = [];
const original = console.error.bind(console);

console.error = (...parts: unknown[]) => {
  written.push(format(...parts));
  original(...parts);
};

function failOnWritten(when: string): void {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`console.error ${when}:\n${lines.join('\n---\n')}`);
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  written.length = 0;
  if (process.env.KELVO_DEBUG_LOG !== '1') setDebugSink(() => undefined);
});

// What the test left running finishes inside act, then the screen is unmounted, then the
// check: an update after the test's last line is reported against that test.
afterEach(async () => {
  await act(drain);
  await cleanupAsync();
  failOnWritten('during the test');
});

afterAll(() => failOnWritten('after the last test'));
