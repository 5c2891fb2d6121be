/*
 * Records the production build's size figures as a single row, without opening a page.
 */
import { test } from '@playwright/test';
import { sizeReport } from '../scripts/build/size_report.mjs';
import { record } from './support/report.ts';

test('sizes of the production build', () => {
  const sizes = { ...sizeReport() };
  record({ group: 'Size of the production build (bytes; gzip level 9)', name: 'build', values: sizes });
});
