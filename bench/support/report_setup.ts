import { startReport } from './report.ts';

export default function setup(): void {
  startReport();
}
