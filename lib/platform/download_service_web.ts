import type { DownloadService } from './download_service';

export const webDownloadService: DownloadService = {
  async initialize() {},
};
