/*
 * Checks that a page's query string yields a fault for the two known names alone, and that the
 * chosen fault makes its own web service reject while the other still resolves.
 */
import { describe, expect, it } from 'vitest';
import { createWebDownloadService } from './download_service_web';
import { createWebFirebaseCore } from './firebase_core_web';
import { type StartUpFault, startUpFaultOf } from './start_up_fault';

describe('the start-up fault a test page asks for', () => {
  // Name and value must match exactly: an empty or unknown value, or a name in other letter case,
  // gives null.
  it.each([
    ['?start-up-fault=firebase', 'firebase'],
    ['?lang=de&start-up-fault=download', 'download'],
    ['', null],
    ['?start-up-fault=', null],
    ['?start-up-fault=everything', null],
    ['?Start-Up-Fault=firebase', null],
  ])('%j asks for %s', (search, fault) => {
    expect(startUpFaultOf(search)).toBe(fault);
  });

  it.each([
    ['firebase', 'rejected', 'resolved'],
    ['download', 'resolved', 'rejected'],
    [null, 'resolved', 'resolved'],
  ] as [StartUpFault | null, string, string][])(
    'with %s, Firebase is %s and the download service %s',
    async (fault, firebase, download) => {
      // Turns either ending into a word, so a rejection can be compared instead of failing the
      // test.
      const outcome = (wait: Promise<void>) =>
        wait.then(
          () => 'resolved',
          () => 'rejected',
        );
      expect(await outcome(createWebFirebaseCore(fault).initializeApp())).toBe(firebase);
      expect(await outcome(createWebDownloadService(fault).initialize())).toBe(download);
    },
  );
});
