import type { DownloadService } from './download_service';

// Android's WebView hands downloads to the system download manager, which needs no set-up of ours;
// the start-up step keeps its place in the order so a future download plugin slots in here.
export const nativeDownloadService: DownloadService = {
  async initialize() {},
};
