import { describe, expect, it } from 'vitest';
import { nativeDownloadService } from './download_service_native';

describe('the native download service', () => {
  // Android's WebView hands downloads to the system download manager: there is no plugin to start.
  it('initialises at once, so the start-up wait never holds on it', async () => {
    await expect(nativeDownloadService.initialize()).resolves.toBeUndefined();
  });
});
