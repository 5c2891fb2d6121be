/*
 * Checks that the native Firebase start-up step passes on a complete default app and rejects on an
 * incomplete one. The plugin module is replaced by one whose answers are set per method and reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configuredFirebaseApp, firebaseAppStandIn } from '../test/plugin_stand_ins/firebase_app_stand_in';
import { answers, refuses, type ScriptedAnswer } from '../test/scripted_answer';
import { nativeFirebaseCore } from './firebase_core_native';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@capacitor-firebase/app', async (importOriginal) =>
  (await import('../test/plugin_stand_ins/firebase_app_stand_in')).firebaseAppModule(
    await importOriginal<object>(),
  ),
);

beforeEach(() => firebaseAppStandIn.reset());

describe('Firebase initialisation over the native default app', () => {
  it('asks the plugin for the default app name and options, and passes when both are there', async () => {
    await nativeFirebaseCore.initializeApp();
    expect(firebaseAppStandIn.methods()).toEqual(['getName', 'getOptions']);
  });

  it.each<[string, Partial<Record<'getName' | 'getOptions', ScriptedAnswer<unknown>>>]>([
    ['no default app name', { getName: answers({ name: '' }) }],
    ['options without an application id', { getOptions: answers({ projectId: 'korvane' }) }],
    ['the plugin refusing the name', { getName: refuses }],
    ['the plugin refusing the options', { getOptions: refuses }],
  ])('fails the start-up wait on %s (google-services.json missing or incomplete)', async (_case, answers) => {
    // The row is spread last, so it overrides one method while the other keeps its configured
    // answer. The `answers` here is the row's object, hiding the imported function.
    for (const [method, answer] of Object.entries({ ...configuredFirebaseApp, ...answers })) {
      firebaseAppStandIn.answer(method, answer);
    }
    await expect(nativeFirebaseCore.initializeApp()).rejects.toThrow();
  });
});
