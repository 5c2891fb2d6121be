import { expect, test } from '@playwright/test';

test('the app ships the notices of what it is made of, the bundled icons and the font included', async ({
  request,
}) => {
  const response = await request.get('/licences.txt');
  expect(response.ok()).toBe(true);
  const notices = await response.text();
  // A development dependency, present only because its icons are compiled into the build.
  expect(notices).toMatch(/^ {2}@material-symbols\/svg-400 [\d.]+ \(Apache-2\.0\)$/m);
  expect(notices).toMatch(/^ {2}preact [\d.]+ \(MIT\)$/m);
  expect(notices).toContain('SIL OPEN FONT LICENSE Version 1.1');
});
