/*
 * Gives the browser a download service that has nothing to start and rejects only when the
 * 'download' fault was asked for.
 */
import type { DownloadService } from './download_service';
import { RequestedStartUpFault, type StartUpFault } from './start_up_fault';

export function createWebDownloadService(fault: StartUpFault | null = null): DownloadService {
  return {
    async initialize() {
      if (fault === 'download') throw new RequestedStartUpFault(fault);
    },
  };
}
